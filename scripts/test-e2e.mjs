// `npm run test:e2e`: a fresh web build in dist/, then every journey under e2e/ in Chromium.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { findBrowser } from './findBrowser.mjs';
import { buildWeb, projectRoot } from './webBuild.mjs';

process.env.EXPO_PUBLIC_PROFILE = 'local';
// The page must reach the world on whatever port each test file gives it: the build takes the
// page's own origin when no fixed origin is inlined.
delete process.env.EXPO_PUBLIC_LOCAL_ORIGIN;
buildWeb('fresh build for the end-to-end tests');

const files = readdirSync(path.join(projectRoot, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => path.join('e2e', name));
if (files.length === 0) {
  process.stderr.write('No end-to-end tests found under e2e/.\n');
  process.exit(1);
}

// Every journey file drives the same browser: the harness reads its path from CHROMIUM_PATH.
const browser = await findBrowser();
process.stdout.write(`Journeys use the ${browser.label}\n`);
Object.assign(process.env, browser.env, { CHROMIUM_PATH: browser.executablePath });

// Each file leaves its accessibility findings here; the sum over all files ends the run.
const a11yDir = path.join(projectRoot, 'tmp', 'a11y');
rmSync(a11yDir, { recursive: true, force: true });
mkdirSync(a11yDir, { recursive: true });
process.env.E2E_A11Y_DIR = a11yDir;

// One file at a time: each starts its own world and browser, and timings stay steady.
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: projectRoot, stdio: 'inherit', env: process.env },
);

let screens = 0;
let serious = 0;
for (const name of readdirSync(a11yDir).filter((file) => file.endsWith('.json'))) {
  const report = JSON.parse(readFileSync(path.join(a11yDir, name), 'utf8'));
  screens += report.screens.length;
  for (const screen of report.screens) {
    serious += screen.violations.filter((v) => ['serious', 'critical'].includes(v.impact)).length;
  }
}
process.stdout.write(`accessibility: ${screens} screens, ${serious} serious or critical\n`);
process.exit(result.status ?? 1);
