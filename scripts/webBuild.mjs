// Builds the web build (`expo export -p web`) into dist/ for the local world to serve: the web
// fonts cut to the app's characters first, then the export, the signed-out Home drawn into its
// page (`firstFrame/prerender.mjs`), then brotli and gzip forms of its files for the server to
// send as they are. `node scripts/webBuild.mjs` (`npm run build:web`) builds it once.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import appLayers from './appLayers.cjs';
import { precompress } from './precompress.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(projectRoot, 'dist');
const notePath = path.join(distDir, '.kestrane-build.json');

/** What goes into the bundle: a change to any of these makes dist/ stale. */
const SOURCES = [
  // The entry, the app and its route registry at the root.
  ...readdirSync(projectRoot).filter((name) => /^[^.].*\.tsx?$/.test(name)),
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metroSettings.cjs',
  'scripts/subsetFonts.mjs',
  'scripts/firstFrame',
  'assets',
  ...appLayers.pureFolders,
  ...appLayers.drawnFolders,
];

const isTestFile = (name) => /\.test\.[jt]sx?$/.test(name);

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const info = statSync(entry);
  if (!info.isDirectory()) return isTestFile(entry) ? 0 : info.mtimeMs;
  let newest = info.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/** The build settings that end up inlined in the bundle. */
function buildSettings() {
  return {
    profile: process.env.EXPO_PUBLIC_PROFILE || 'local',
    localOrigin: process.env.EXPO_PUBLIC_LOCAL_ORIGIN || '',
  };
}

/** Why dist/ must be built again, or null when it is up to date. */
export function staleReason() {
  const page = path.join(distDir, 'index.html');
  if (!existsSync(page) || !existsSync(notePath)) return 'no web build yet';
  let note;
  try {
    note = JSON.parse(readFileSync(notePath, 'utf8'));
  } catch {
    return 'the web build has no readable build note';
  }
  const wanted = buildSettings();
  if (note.profile !== wanted.profile || note.localOrigin !== wanted.localOrigin) {
    return 'the web build was made with other settings';
  }
  const built = statSync(page).mtimeMs;
  const newest = Math.max(...SOURCES.map((entry) => newestChange(path.join(projectRoot, entry))));
  return newest > built ? 'sources changed since the web build' : null;
}

/** Runs a step of the build; exits the process when it fails. */
function run(what, command, args, env = process.env) {
  const result = spawnSync(command, args, {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  if (result.status !== 0) {
    process.stderr.write(`${what} failed (${result.error?.message ?? `exit ${result.status}`}).\n`);
    process.exit(result.status || 1);
  }
}

/**
 * Cuts the web fonts, runs `expo export -p web` into `outDir` (dist/ unless given), draws the
 * first frame into its page and writes the compressed forms; exits the process when a step fails. With `sourceMaps` the scripts'
 * maps are written alongside, for `scripts/bundleBreakdown.mjs`.
 */
export function buildWeb(reason = 'requested', { outDir = distDir, sourceMaps = false } = {}) {
  const settings = buildSettings();
  const shown = path.relative(projectRoot, outDir) || '.';
  process.stdout.write(
    `Building the web build into ${shown}/ (${reason}, profile ${settings.profile})...\n`,
  );
  const started = Date.now();
  run('Cutting the web fonts', process.execPath, [
    path.join(projectRoot, 'scripts', 'subsetFonts.mjs'),
  ]);
  run(
    'The web build',
    path.join(projectRoot, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      ...process.env,
      CI: process.env.CI || '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_PROFILE: settings.profile,
    },
  );
  run(
    'Drawing the first frame into the page',
    process.execPath,
    [path.join(projectRoot, 'scripts', 'firstFrame', 'prerender.mjs'), outDir],
    { ...process.env, EXPO_PUBLIC_PROFILE: settings.profile },
  );
  const { raw, brotli } = precompress(outDir);
  writeFileSync(
    path.join(outDir, '.kestrane-build.json'),
    `${JSON.stringify({ ...settings, builtAt: new Date().toISOString() })}\n`,
  );
  process.stdout.write(
    `Web build ready in ${((Date.now() - started) / 1000).toFixed(1)} s ` +
      `(text files ${Math.round(raw / 1024)} KB, ${Math.round(brotli / 1024)} KB as brotli).\n`,
  );
}

/** Builds dist/ when it is missing or stale (or always, with `fresh`). */
export function ensureWebBuild({ fresh = false } = {}) {
  const reason = fresh ? 'fresh build' : staleReason();
  if (reason) buildWeb(reason);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb();
