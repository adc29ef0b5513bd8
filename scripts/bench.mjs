// `npm run bench`: every bench/*.bench.ts, one after another, with their output as it comes.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findBrowser } from './findBrowser.mjs';
import { ensureWebBuild, projectRoot } from './webBuild.mjs';

process.env.EXPO_PUBLIC_PROFILE ||= 'local';
// As `npm start` runs the backend: fewer malloc arenas, so freed picture memory goes back.
process.env.MALLOC_ARENA_MAX ||= '2';
process.env.MALLOC_TRIM_THRESHOLD_ ||= '131072';
// The web cold-start bench serves dist/: make sure it holds the current sources.
ensureWebBuild();
const browser = await findBrowser();
Object.assign(process.env, browser.env, { CHROMIUM_PATH: browser.executablePath });

const benches = readdirSync(path.join(projectRoot, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const name of benches) {
  process.stdout.write(`\n== ${name}\n`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join('bench', name)], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: process.env,
  });
  if (result.status !== 0) {
    failed += 1;
    process.stderr.write(`${name} failed (exit ${result.status ?? result.signal}).\n`);
  }
}
process.exit(failed === 0 ? 0 : 1);
