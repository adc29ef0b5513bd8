// The app's own source files, for the build settings that read through them: valibot's cut
// (trimmedValibot.cjs) and the modules Metro keeps eager (metro.config.js).
const { readdirSync } = require('node:fs');
const path = require('node:path');

/** Folders that hold no source Metro bundles: builds, outputs, and the tools and tests. */
const SKIPPED = new Set([
  'node_modules',
  'dist',
  'tmp',
  'coverage',
  'android',
  'ios',
  'web-build',
  'scripts',
  'bench',
  'e2e',
  'devserver',
]);
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
const TEST = /\.test\.[jt]sx?$/;

/** Every source file under `dir` that a bundle may hold (test files left out), by full path. */
function* appSourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* appSourceFiles(full);
    else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) yield full;
  }
}

module.exports = { appSourceFiles };
