/**
 * The Android Hermes bundle of the app against the bare app's (bench/floor), both exported here
 * the same way (`expo export -p android`, the same Metro settings and node_modules):
 * `npx tsx bench/phoneBundle.bench.ts`. The ratio is of the two sizes of this one run.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** Exports the Android bundle of the app in `cwd` into `outDir`; its size in bytes. */
function androidBundleBytes(cwd: string, outDir: string): number {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'android', '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export in ${cwd} failed (exit ${result.status})`);
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${dir}`);
  return statSync(path.join(dir, bundles[0])).size;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const app = androidBundleBytes(projectRoot, path.join(projectRoot, 'tmp', 'bench-android-app'));
const floor = androidBundleBytes(
  path.join(__dirname, 'floor'),
  path.join(projectRoot, 'tmp', 'bench-android-floor'),
);
console.log(
  `Android Hermes bundle: app ${mb(app)}, bare app ${mb(floor)}: ${(app / floor).toFixed(2)} × the bare app`,
);
