// `npm test`: every check of the project, stopping at the first that fails: the Jest projects
// (node, ios, android), the phones' JavaScript bundles, the native project configuration, then
// the end-to-end journeys.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './webBuild.mjs';

const bin = (name) => path.join(projectRoot, 'node_modules', '.bin', name);
const tmp = path.join(projectRoot, 'tmp');
mkdirSync(tmp, { recursive: true });

function step(title, command, args, { env = {}, quiet = false } = {}) {
  process.stdout.write(`\n== ${title}\n`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: ['ignore', quiet ? openSync('/dev/null', 'w') : 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    const why =
      result.error?.message ??
      (result.signal ? `signal ${result.signal}` : `exit ${result.status}`);
    process.stderr.write(`\n${title} failed (${why}) after ${seconds} s.\n`);
    process.exit(result.status || 1);
  }
  process.stdout.write(`== ${title}: passed in ${seconds} s\n`);
}

// The Jest cache grows to hundreds of MB: keep it inside the project's own tmp/.
step('unit and screen tests (jest)', bin('jest'), ['--ci'], { env: { TMPDIR: tmp } });
// Metro resolves imports per platform (`.native.tsx`, `.ios.ts`, ...): an import that only the
// phones' bundles resolve fails here rather than on a device. The bundles are thrown away.
const phoneBundles = mkdtempSync(path.join(tmp, 'phone-bundles-'));
process.on('exit', () => rmSync(phoneBundles, { recursive: true, force: true }));
step(
  'phone bundles (expo export -p android -p ios)',
  bin('expo'),
  ['export', '-p', 'android', '-p', 'ios', '--output-dir', phoneBundles],
  { env: { CI: '1', EXPO_NO_TELEMETRY: '1' } },
);
step('native project configuration (expo config)', bin('expo'), ['config', '--type', 'prebuild'], {
  env: { CI: '1', EXPO_NO_TELEMETRY: '1' },
  quiet: true,
});
step('end-to-end journeys (Chromium)', process.execPath, [path.join('scripts', 'test-e2e.mjs')]);
process.stdout.write('\nAll tests passed.\n');
