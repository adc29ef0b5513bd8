// Writes the signed-out Home's first frame into the web build's page, so that the page paints
// the Home before its script has arrived; the script (the export's page scripts joined into one,
// `joinPageScripts.mjs`) then hydrates it. The app is bundled for
// Node with esbuild (react-native-web in place of React Native, the web forms of the app's
// modules, assets named as Metro's web export names them), drawn by `entry.tsx`, and the page
// given the drawing, its style element, the fonts preloaded and declared, and the head script
// that raises a start cover instead when the drawn Home is not what start-up will open.
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EXPORTED_SCRIPT, exportedScripts, joinPageScripts } from './joinPageScripts.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The language the Home is drawn in: start-up's choice for a browser in any other language. */
export const DRAWN_LANGUAGE = 'en-US';

const IMAGE_TYPES = ['png', 'gif'];
const ASSET_FILTER = /\.(png|gif|jpe?g|webp|woff2|ttf|otf|mp4)$/;

/** The address Metro's web export gives an asset: its folder, name and content hash. */
export function assetAddress(file) {
  const folder = path.relative(projectRoot, path.dirname(file)).split(path.sep).join('/');
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const extension = path.extname(file);
  return `/assets/${folder}/${path.basename(file, extension)}.${hash}${extension}`;
}

/** An image's size in pixels, read from its header. */
function imageSize(file, bytes) {
  if (file.endsWith('.png'))
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
}

/** An asset's module as Metro's web export writes it: an image's source, any other's address. */
const metroAssets = {
  name: 'metro-assets',
  setup(builder) {
    builder.onLoad({ filter: ASSET_FILTER }, ({ path: file }) => {
      const uri = assetAddress(file);
      const type = path.extname(file).slice(1);
      if (!IMAGE_TYPES.includes(type)) {
        if (/^(jpe?g|webp)$/.test(type)) throw new Error(`no size reader for ${file}`);
        return { contents: `module.exports = ${JSON.stringify(uri)};`, loader: 'js' };
      }
      const size = imageSize(file, readFileSync(file));
      const source = JSON.stringify({ uri, ...size });
      return {
        contents: `module.exports = Object.assign(${source}, { toString() { return this.uri; } });`,
        loader: 'js',
      };
    });
  },
};

/**
 * The library files Expo's web bundler swaps for its own forms (react-native-web's app container
 * without its wrapping views, among them): the same swaps, or the drawing would not match.
 */
const expoShims = {
  name: 'expo-shims',
  setup(builder) {
    const require = createRequire(path.join(projectRoot, 'package.json'));
    const expoFolder = path.dirname(require.resolve('expo/package.json'));
    const cli = createRequire(path.join(expoFolder, 'package.json')).resolve(
      '@expo/cli/package.json',
    );
    const shims = path.join(path.dirname(cli), 'static', 'shims');
    builder.onLoad({ filter: /[\\/]node_modules[\\/]/ }, ({ path: file }) => {
      const shim = path.join(shims, file.replace(/.*[\\/]node_modules[\\/]/, ''));
      if (!existsSync(shim)) return undefined;
      return {
        contents: readFileSync(shim, 'utf8'),
        loader: 'jsx',
        resolveDir: path.dirname(file),
      };
    });
  },
};

/** Bundles `entry.tsx` for Node; returns the bundle's path. */
async function bundleRenderer(profile) {
  const outDir = path.join(projectRoot, 'node_modules', '.cache', 'kestrane');
  mkdirSync(outDir, { recursive: true });
  // One per process: a test may draw while a build does.
  const outfile = path.join(outDir, `firstFrame-${process.pid}.cjs`);
  await build({
    entryPoints: [path.join(projectRoot, 'scripts', 'firstFrame', 'entry.tsx')],
    absWorkingDir: projectRoot,
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    plugins: [metroAssets, expoShims],
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.EXPO_PUBLIC_PROFILE': JSON.stringify(profile),
    },
    logLevel: 'error',
  });
  return outfile;
}

/**
 * Draws the frame in a process of its own: the app's modules expect a page, and what they
 * start in the background (a lazily loaded module reaching for the browser's storage) must
 * not outlive the drawing. The drawing is synchronous, so it is written out before any of it runs.
 */
function drawFrame(bundle, language) {
  const program =
    `const frame = require(${JSON.stringify(bundle)}).renderFirstFrame(${JSON.stringify(language)});` +
    'process.stdout.write(JSON.stringify(frame)); process.exit(0);';
  return JSON.parse(
    execFileSync(process.execPath, ['-e', program], {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  );
}

/** The cut web faces, under the names the styles use. */
function webFonts() {
  const folder = path.join(projectRoot, 'assets', 'fonts-web');
  return ['AvertaStd-Bold', 'Inter-Bold', 'Inter-Light'].map((family) => ({
    family,
    address: assetAddress(path.join(folder, `${family}.woff2`)),
  }));
}

/**
 * The font families the drawn `markup` writes with: those of the style rules its classes name.
 * Only these are preloaded; the others are declared alike and fetched once a screen uses them.
 */
function familiesDrawn(markup, styles) {
  const classes = new Set([...markup.matchAll(/\b(r-[0-9a-z]+)\b/g)].map(([, name]) => name));
  const families = new Set();
  for (const [, name, family] of styles.matchAll(/\.(r-[0-9a-z]+)\{font-family:([^;}]+)/g)) {
    if (classes.has(name)) families.add(family.replace(/["']/g, '').trim());
  }
  return families;
}

/** The page's background: the app's own, as the app's configuration gives it to the page. */
function pageColour() {
  const { expo } = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
  return expo.web.backgroundColor;
}

const IMAGE_PRELOAD = /<link rel="preload" as="image" href="[^"]+"\/>/g;

/**
 * The page `template` (the export's index.html) with `frame` written in. The faces the drawing
 * writes with are preloaded, then its scripts at low priority, started by the frame's script
 * starter, which also fetches ahead the `chunks` the entry loads as soon as it runs.
 */
export function pageWith(template, frame, fonts, background, chunks = []) {
  const { marks, scriptStarter } = frame;
  // The server renderer writes a preload for each picture ahead of its drawing; in the head
  // they are found as early and said once.
  const picturePreloads = new Set();
  const [cover, home] = [frame.cover, frame.home].map((markup) =>
    markup.replace(IMAGE_PRELOAD, (link) => {
      picturePreloads.add(link);
      return '';
    }),
  );
  const scripts = exportedScripts(template);
  if (scripts.length === 0) throw new Error('the exported page has no script');
  const fontRules = fonts
    .map(
      ({ family, address }) =>
        `@font-face{font-family:"${family}";src:url(${address}) format("woff2");` +
        'font-weight:100 900;font-display:block}',
    )
    .join('');
  const drawn = familiesDrawn(home + cover, frame.styles);
  const head = [
    ...fonts
      .filter(({ family }) => drawn.has(family))
      .map(
        ({ address }) =>
          `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
      ),
    `<style id="first-frame">html,body{background-color:${background}}${fontRules}` +
      `#${marks.coverId}{position:fixed;inset:0;z-index:2147483647}` +
      `html:not([${marks.coverAttribute}]) #${marks.coverId}{display:none}</style>`,
    ...picturePreloads,
    frame.styles,
    `<script>${frame.headScript}</script>`,
    ...scripts.map(
      (source) => `<link rel="preload" href="${source}" as="script" fetchpriority="low">`,
    ),
  ].join('\n');
  const startScripts =
    `<script>(${scriptStarter.source})(window, ${JSON.stringify(scripts)}, ` +
    `${JSON.stringify(marks)}, ${scriptStarter.waitMs}, ${JSON.stringify(chunks)});</script>`;
  const replacements = [
    [/<html lang="[^"]*">/, `<html lang="${DRAWN_LANGUAGE}">`],
    // The drawn Home reads without the script: the export's notice asking for it would only
    // push it down.
    [/\s*<!--[^>]*-->\s*<noscript>[\s\S]*?<\/noscript>/, ''],
    ['</head>', `${head}\n</head>`],
    [EXPORTED_SCRIPT, ''],
    ['</body>', `${startScripts}\n</body>`],
    [
      '<div id="root"></div>',
      `<div id="${marks.coverId}">${cover}</div>\n<div id="root">${home}</div>`,
    ],
  ];
  return replacements.reduce((page, [from, to]) => {
    if (!page.match(from)) throw new Error(`the exported page has no ${from}`);
    return page.replace(from, () => to);
  }, template);
}

/** Every asset address the page names must be a file of the build. */
function checkAddresses(page, outDir) {
  for (const [address] of page.matchAll(/\/assets\/[^"'&)\s]+/g)) {
    if (!existsSync(path.join(outDir, address))) {
      throw new Error(`the drawn page names ${address}, which the web build does not hold`);
    }
  }
}

/** The chunk the web entry loads at once: the rest of the app (`appStart.web.ts`). */
const APP_CHUNK = /^appMain-[0-9a-f]+\.js$/;
const CHUNK_FOLDER = '_expo/static/js/web';

/** The addresses of the build's chunks that the entry loads at once. */
function chunksLoadedAtOnce(outDir) {
  const folder = path.join(outDir, CHUNK_FOLDER);
  const chunks = readdirSync(folder).filter((name) => APP_CHUNK.test(name));
  if (chunks.length !== 1) throw new Error(`the web build has ${chunks.length} app chunks`);
  return chunks.map((name) => `/${CHUNK_FOLDER}/${name}`);
}

/** The exported page `template` with the first frame drawn in; throws when the drawing fails. */
export async function drawnPage(template, { profile, chunks = [] }) {
  const bundle = await bundleRenderer(profile);
  let frame;
  try {
    frame = drawFrame(bundle, DRAWN_LANGUAGE);
  } finally {
    rmSync(bundle, { force: true });
  }
  if (!frame.home.includes('home.screen')) throw new Error('the drawn frame holds no Home');
  return pageWith(template, frame, webFonts(), pageColour(), chunks);
}

/** Draws the first frame into `outDir`/index.html; throws when anything is amiss. */
export async function prerenderFirstFrame(outDir, { profile }) {
  const pagePath = path.join(outDir, 'index.html');
  const template = joinPageScripts(readFileSync(pagePath, 'utf8'), outDir);
  const page = await drawnPage(template, {
    profile,
    chunks: chunksLoadedAtOnce(outDir),
  });
  checkAddresses(page, outDir);
  writeFileSync(pagePath, page);
}

// As a step of the web build: `node scripts/firstFrame/prerender.mjs <build folder>`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = path.resolve(process.argv[2] ?? path.join(projectRoot, 'dist'));
  await prerenderFirstFrame(outDir, { profile: process.env.EXPO_PUBLIC_PROFILE || 'local' });
}
