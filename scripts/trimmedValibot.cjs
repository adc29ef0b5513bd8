// valibot cut down to the functions the app calls, for Metro's bundles. Metro packs a package
// whole and the app's schemas call about 25 of valibot's ~400 exports: the whole of it is 100 KB
// of the start bundle. The sources are read at each build for the names they use, so a schema
// that calls another function brings it in by itself.
const { buildSync } = require('esbuild');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { appSourceFiles } = require('./appSources.cjs');

/**
 * The names a source takes from valibot: `import * as v` then `v.name`, or `import { name }`.
 * Any other form (a default import, a re-export, `require`) cannot be read this way and stops
 * the build rather than leaving a function out.
 */
function namesUsedIn(file, text) {
  const names = [];
  let imports = 0;
  for (const match of text.matchAll(/import\s+(?:type\s+)?\*\s+as\s+(\w+)\s+from\s+'valibot'/g)) {
    imports += 1;
    for (const use of text.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))) {
      names.push(use[1]);
    }
  }
  for (const match of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'valibot'/g)) {
    imports += 1;
    for (const part of match[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0];
      if (name) names.push(name);
    }
  }
  const mentions = text.match(/(?:from\s+|require\(\s*|import\(\s*)['"]valibot['"]/g)?.length ?? 0;
  if (mentions !== imports) {
    throw new Error(`${file}: import valibot as "* as v" or by name, so its trimmed build sees it`);
  }
  return names;
}

/** Writes the trimmed module (under node_modules/.cache unless told) and returns its path. */
function writeTrimmedValibot(
  projectRoot,
  outDir = path.join(projectRoot, 'node_modules', '.cache', 'kestrane'),
) {
  const exported = new Set(Object.keys(require('valibot')));
  const used = new Set();
  for (const file of appSourceFiles(projectRoot)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('valibot')) continue;
    // Type names (`v.InferOutput`) are not runtime exports and are left to TypeScript.
    for (const name of namesUsedIn(file, text)) if (exported.has(name)) used.add(name);
  }
  mkdirSync(outDir, { recursive: true });
  const entry = path.join(outDir, 'valibot-entry.mjs');
  const out = path.join(outDir, 'valibot.mjs');
  writeFileSync(entry, `export { ${[...used].sort().join(', ')} } from 'valibot';\n`);
  buildSync({
    entryPoints: [entry],
    outfile: out,
    bundle: true,
    format: 'esm',
    target: 'es2020',
    // Found from the project, not from the cache folder.
    nodePaths: [path.join(__dirname, '..', 'node_modules')],
    logLevel: 'error',
  });
  return out;
}

module.exports = { writeTrimmedValibot, namesUsedIn };
