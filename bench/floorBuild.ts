/**
 * The floor of the web benches: the bare app in bench/floor (the same navigators, nothing
 * else), exported from the project's own node_modules into tmp/bench-floor and compressed as the
 * app's web build is, so both are served alike. Built again when its sources change.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { precompress } from '../scripts/precompress.mjs';

const projectRoot = path.resolve(__dirname, '..');
const floorSource = path.join(__dirname, 'floor');
export const floorDir = path.join(projectRoot, 'tmp', 'bench-floor');

/** The Metro settings the floor shares with the app: a change to them is a change of the floor. */
const sharedSettings = path.join(projectRoot, 'scripts', 'metroSettings.cjs');

const newest = (dir: string) =>
  Math.max(
    statSync(sharedSettings).mtimeMs,
    ...readdirSync(dir).map((name) => statSync(path.join(dir, name)).mtimeMs),
  );

/** Exports the floor app unless tmp/bench-floor is newer than its sources. */
export function ensureFloorBuild(): string {
  // The page is small, so only its gzip form marks a build that was compressed too.
  const page = path.join(floorDir, 'index.html');
  const built = existsSync(`${page}.gz`) && statSync(page).mtimeMs > newest(floorSource);
  if (built) return floorDir;
  process.stdout.write('Building the floor app into tmp/bench-floor/...\n');
  const result = spawnSync(
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', floorDir],
    {
      cwd: floorSource,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the floor app did not build (exit ${result.status})`);
  precompress(floorDir);
  return floorDir;
}
