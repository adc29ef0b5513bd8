/*
 * Reads the Dockerfile as text, joins lines continued with a backslash and drops blanks and
 * comments, so that each entry the tests match is one whole instruction.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// Docker does not run here: these are the properties of the image read from its Dockerfile.
const instructions = readFileSync(path.join(__dirname, 'Dockerfile'), 'utf8')
  .replace(/\\\n/g, ' ')
  .split('\n')
  .filter((line) => line.trim() && !line.trimStart().startsWith('#'))
  .map((line) => line.trim().replace(/\s+/g, ' '));
/**
 * Docker lets a later USER, CMD or HEALTHCHECK replace an earlier one, so only the last counts;
 * undefined when there is none.
 */
const last = (keyword: string) =>
  instructions.filter((line) => line.startsWith(`${keyword} `)).at(-1);

describe('the backend Dockerfile', () => {
  it('installs the production dependencies only and runs the backend as a user other than root', () => {
    expect(instructions.find((line) => line.includes('npm ci'))).toMatch(/--omit=dev/);
    const user = last('USER');
    expect(user).toBeDefined();
    // Refuses root by name or number, with or without a group: `USER 0:0` fails, `USER 1000`
    // passes.
    expect(user).not.toMatch(/^USER (root|0)(:|$)/);
    expect(instructions.indexOf(user!)).toBeLessThan(instructions.indexOf(last('CMD')!));
    expect(last('CMD')).toContain('backend/main.ts');
  });

  it('checks the health on /healthz and starts with the malloc settings', () => {
    expect(last('HEALTHCHECK')).toContain('/healthz');
    const env = instructions.filter((line) => line.startsWith('ENV ')).join(' ');
    expect(env).toMatch(/MALLOC_ARENA_MAX=2/);
    expect(env).toMatch(/MALLOC_TRIM_THRESHOLD_=131072/);
  });
});
