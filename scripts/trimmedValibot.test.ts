/*
 * Checks the trimmed valibot build at two levels: `namesUsedIn` on single source strings, for the
 * import forms it reads and those it refuses, and `writeTrimmedValibot` on a small project in a
 * temporary folder, whose bundled output is read back for its export list.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's config loads it as CommonJS.
const { namesUsedIn, writeTrimmedValibot } = require('./trimmedValibot.cjs') as {
  namesUsedIn(file: string, text: string): string[];
  writeTrimmedValibot(projectRoot: string, outDir: string): string;
};

describe('valibot cut to what the sources call', () => {
  it.each([
    [
      'a namespace import',
      "import * as v from 'valibot';\nv.object({ a: v.string() });",
      ['object', 'string'],
    ],
    [
      'another namespace name',
      "import * as schema from 'valibot';\nschema.pipe(schema.number());",
      ['pipe', 'number'],
    ],
    [
      'a type-only namespace import',
      "import type * as v from 'valibot';\ntype T = v.InferOutput<S>;",
      ['InferOutput'],
    ],
    [
      'named imports',
      "import { object, type InferOutput, string as text } from 'valibot';",
      ['object', 'InferOutput', 'string'],
    ],
    ['no import at all', "const label = 'valibot';", []],
  ])('reads %s', (_case, source, names) => {
    // Names come back in order of use and as exported: `string as text` gives `string`. The plain
    // label counts as no import because `from`, `require(` or `import(` must precede the quoted
    // name.
    expect(namesUsedIn('a.ts', source)).toEqual(names);
  });

  it.each([
    ['a default import', "import v from 'valibot';"],
    ['a re-export', "export * from 'valibot';"],
    ['a require', "const v = require('valibot');"],
  ])('stops the build at %s, which it cannot read', (_case, source) => {
    // Each form mentions the package once but matches neither import pattern, and one mention
    // against zero imports throws.
    expect(() => namesUsedIn('a.ts', source)).toThrow('a.ts: import valibot');
  });

  it('exports the runtime functions the sources call, and no test or type name', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'trimmed-valibot-'));
    try {
      mkdirSync(path.join(root, 'catalogue'));
      writeFileSync(
        path.join(root, 'catalogue', 'schema.ts'),
        "import * as v from 'valibot';\nexport const s = v.pipe(v.string(), v.minLength(1));\nexport type S = v.InferOutput<typeof s>;\n",
      );
      // `parse` and `bigint` appear only in this test source, so either one among the exports
      // would mean test files are being scanned.
      writeFileSync(
        path.join(root, 'catalogue', 'schema.test.ts'),
        "import * as v from 'valibot';\nv.parse(v.bigint(), 1n);\n",
      );
      const out = readFileSync(writeTrimmedValibot(root, path.join(root, 'out')), 'utf8');
      const exported = out
        .match(/export\s*\{([^}]*)\}/)![1]
        .split(',')
        .map((name) => name.trim());
      // `InferOutput` is read from the schema too, but is dropped because valibot has no runtime
      // export of that name.
      expect(exported.sort()).toEqual(['minLength', 'pipe', 'string']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
