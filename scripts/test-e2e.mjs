// `npm run test:e2e`: a fresh web build in dist/, then every journey under e2e/ in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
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

// One file at a time: each starts its own world and browser, and timings stay steady.
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: projectRoot, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
