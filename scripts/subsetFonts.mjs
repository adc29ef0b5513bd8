// Writes the web build's fonts into assets/fonts-web/: each face cut down to the characters the
// app's Latin texts use, as WOFF2. The full faces are about 1 MB together and the first screen
// waits for them; phones keep the full faces. Chinese and Japanese texts fall back to the
// system's fonts, as they do with the full faces. Run by the web build, or on its own:
// `node scripts/subsetFonts.mjs`.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
export const WEB_FONTS_DIR = path.join(root, 'assets', 'fonts-web');

/** The faces by the names the styles use, with the package file each is cut from. */
const FACES = {
  'AvertaStd-Bold': '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf',
  'Inter-Bold': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Inter-Light': '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
};

/** The English texts; their characters decide what the cut faces hold. */
const TEXT_SOURCES = ['reference/text/en.ts'];

/**
 * Kerning, ligatures and mark placement keep the text looking as with the full face; the
 * stylistic sets and figure variants are dropped, with the alternative glyphs they would pull in.
 */
const LAYOUT_FEATURES = ['kern', 'liga', 'calt', 'ccmp', 'locl', 'mark', 'mkmk'];

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * Every character the cut faces keep: printable ASCII (digits, names and tags the services
 * send), Latin-1 letters for accented names, common typographic punctuation, and whatever the
 * English texts hold beyond that.
 */
export function webFontCharacters() {
  const texts = TEXT_SOURCES.map((file) => readFileSync(path.join(root, file), 'utf8')).join('');
  const wanted = new Set([
    ...range(0x20, 0x7e),
    ...range(0xa0, 0xff),
    ...'‘’‚“”„–—…•·€™',
    ...[...texts].filter((char) => char.codePointAt(0) >= 0x20),
  ]);
  return [...wanted].sort().join('');
}

/** Path of the cut face for a font name. */
export const webFontPath = (name) => path.join(WEB_FONTS_DIR, `${name}.woff2`);

/** Cuts every face whose file is missing or older than its sources (all of them with `force`). */
export async function subsetWebFonts({ force = false } = {}) {
  mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const characters = webFontCharacters();
  const sourcesChanged = Math.max(
    statSync(fileURLToPath(import.meta.url)).mtimeMs,
    ...TEXT_SOURCES.map((file) => statSync(path.join(root, file)).mtimeMs),
  );
  const written = [];
  for (const [name, face] of Object.entries(FACES)) {
    const source = require.resolve(face);
    const target = webFontPath(name);
    const upToDate =
      existsSync(target) &&
      statSync(target).mtimeMs >= Math.max(sourcesChanged, statSync(source).mtimeMs);
    if (upToDate && !force) continue;
    const cut = await subsetFont(readFileSync(source), characters, {
      targetFormat: 'woff2',
      keepFeatures: LAYOUT_FEATURES,
      noHinting: true,
    });
    writeFileSync(target, cut);
    written.push(`${name} ${Math.round(cut.length / 1024)} KB`);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = await subsetWebFonts({ force: process.argv.includes('--force') });
  process.stdout.write(
    written.length ? `Web fonts: ${written.join(', ')}.\n` : 'Web fonts are up to date.\n',
  );
}
