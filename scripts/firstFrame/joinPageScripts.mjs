// Joins the scripts the exported page runs in order (Expo's runtime chunk, the chunk shared by
// the app's lazy chunks, the entry) into one file, so the page fetches its script over one
// connection as before the app was split: three parallel fetches held the connections and the
// bandwidth that the first frame's fonts and pictures need. They are plain scripts run one after
// another, so one file holding them in that order runs the same. The parts stay in the build
// (their source maps name them).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The export's script elements: the bundles the page runs, in order. */
export const EXPORTED_SCRIPT = /\s*<script src="([^"]+)" defer><\/script>/g;

/** The addresses of the scripts the exported `page` runs, in order. */
export const exportedScripts = (page) =>
  [...page.matchAll(EXPORTED_SCRIPT)].map(([, source]) => source);

/** The exported `page` with its scripts (files under `outDir`) as one; unchanged with one. */
export function joinPageScripts(page, outDir) {
  const sources = exportedScripts(page);
  if (sources.length < 2) return page;
  const joined = sources
    .map((source) => readFileSync(path.join(outDir, source), 'utf8').replace(/\n*$/, '\n'))
    .join('');
  const hash = createHash('md5').update(joined).digest('hex');
  const address = `${path.posix.dirname(sources.at(-1))}/page-${hash}.js`;
  writeFileSync(path.join(outDir, address), joined);
  let first = true;
  return page.replace(EXPORTED_SCRIPT, (tag) => {
    if (!first) return '';
    first = false;
    return tag.replace(/src="[^"]+"/, `src="${address}"`);
  });
}
