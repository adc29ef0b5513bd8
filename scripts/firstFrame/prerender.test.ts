/*
 * Draws the page once, through a child Node process that bundles and renders the real app, and
 * lets every test read that one string. The template is a minimal export page holding each spot
 * the drawing replaces, since a missing one makes it throw. Expected asset addresses are worked
 * out here from the files' bytes, apart from the code under test.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..', '..');

/** The page `expo export -p web` writes, as far as the drawing changes it. */
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>KESTRANE</title>
  </head>
  <body>
    <!-- Use static rendering with Expo Router to support running without JavaScript. -->
    <noscript>
      You need to enable JavaScript to run this app.
    </noscript>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-abc.js" defer></script>
  </body>
</html>`;

/** The chunk of the app's code that the entry loads as soon as it runs. */
const APP_CHUNK = '/_expo/static/js/web/appMain-def.js';

/** The drawing as the web build makes it, in a process of its own (the module is ESM). */
function drawnPage(template: string): string {
  // The chunk need not exist on disk: `drawnPage` only writes its address into the page, and the
  // check of addresses against a build folder belongs to `prerenderFirstFrame`.
  const options = { profile: 'local', chunks: [APP_CHUNK] };
  const program =
    "import('./scripts/firstFrame/prerender.mjs')" +
    `.then((m) => m.drawnPage(${JSON.stringify(template)}, ${JSON.stringify(options)}))` +
    '.then((page) => process.stdout.write(page));';
  // The whole page comes back on stdout, so the buffer is raised to 64 MiB; a failed drawing exits
  // non-zero, which makes this call throw.
  return execFileSync(process.execPath, ['-e', program], {
    cwd: projectRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Where Metro's web export puts a file of the project: its folder, name and content hash. */
function exportedAddress(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(path.join(projectRoot, file)))
    .digest('hex');
  // The project-relative folder is kept whole, so `assets/fonts-web/Inter-Bold.woff2` becomes
  // `/assets/assets/fonts-web/Inter-Bold.<hash>.woff2`.
  const { dir, name, ext } = path.parse(file);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

describe('the web page with its first frame drawn in', () => {
  let page: string;
  beforeAll(() => {
    // Bundling the app takes far longer than a usual test, hence the two-minute limit.
    page = drawnPage(EXPORTED_PAGE);
  }, 120_000);

  // The last bare `<script>` is the starter before `</body>`; the head script opens with the same
  // tag, so the first match would end the slice before the root. A function, because `page` is set
  // only in `beforeAll`.
  const root = () => page.slice(page.indexOf('<div id="root">'), page.lastIndexOf('<script>'));

  it("holds the signed-out Home's text inside the app's root, before the script, without the notice asking for it", () => {
    expect(root()).toContain('data-testid="home.header.login"');
    expect(root()).toContain('Click to Login');
    expect(root()).toContain('OFFERS');
    expect(page).not.toContain('<noscript>');
    expect(page).toMatch(/<html lang="en-US">/);
  });

  it("holds the page's own rules and the style element with a rule for every class the drawing uses", () => {
    expect(page).toContain('<style id="kestrane-page-style">');
    const styles = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/.exec(page)?.[1];
    expect(styles).toBeDefined();
    const classes = new Set([...root().matchAll(/\b(r-[0-9a-z]+)\b/g)].map(([, name]) => name));
    // Keeps the loop below from passing on an empty set, should the class pattern stop matching.
    expect(classes.size).toBeGreaterThan(10);
    for (const name of classes) expect(styles).toContain(`.${name}{`);
  });

  it.each([
    // Both written by the drawn Home's texts.
    ['AvertaStd-Bold', true],
    ['Inter-Bold', true],
    // Only signed-in texts use it: preloading it would only delay the bundle.
    ['Inter-Light', false],
  ])(
    'declares the cut face %s under its style name without a swap, preloaded: %s',
    (family, preloaded) => {
      const address = exportedAddress(`assets/fonts-web/${family}.woff2`);
      const preload = `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`;
      // Compares in both directions: a missing preload fails for the first two faces, an extra one
      // for `Inter-Light`.
      expect(page.includes(preload)).toBe(preloaded);
      expect(page).toContain(
        `@font-face{font-family:"${family}";src:url(${address}) format("woff2");` +
          'font-weight:100 900;font-display:block}',
      );
    },
  );

  it('holds the start cover outside the root, hidden unless the head script raises it', () => {
    // The cover is written just ahead of the root, so this slice holds the cover alone.
    const cover = page.slice(
      page.indexOf('<div id="start-cover">'),
      page.indexOf('<div id="root">'),
    );
    expect(cover).toContain('data-testid="splash"');
    expect(page).toContain('html:not([data-start-cover]) #start-cover{display:none}');
    const head = page.slice(0, page.indexOf('</head>'));
    // The head script is the function's own source text, so its name must survive bundling for
    // this to match.
    expect(head).toMatch(/<script>\(function choosePageStart\(/);
  });

  it('preloads the bundle behind the fonts and starts it, and the app chunk, from the page after the first paint', () => {
    const bundle = '/_expo/static/js/web/index-abc.js';
    const head = page.slice(0, page.indexOf('</head>'));
    const preload = `<link rel="preload" href="${bundle}" as="script" fetchpriority="low">`;
    // Measured from the last font preload, so the bundle must come after all of them.
    expect(head.indexOf(preload)).toBeGreaterThan(head.lastIndexOf('as="font"'));
    expect(head).not.toContain(APP_CHUNK);
    expect(page).not.toContain('<script src=');
    const starter = page.slice(page.lastIndexOf('<script>'), page.indexOf('</body>'));
    expect(starter).toMatch(/^<script>\(function startScriptsAfterFirstPaint\(/);
    expect(starter).toContain(`(window, ["${bundle}"], `);
    // The chunk list is the starter's last argument, and the starter is the only place that may
    // name the chunk ahead of the bundle running.
    expect(starter).toContain(`, ["${APP_CHUNK}"]);</script>`);
  });

  it('preloads the drawn logo once, from the head, leaving the drawings as the app draws them', () => {
    const logo = exportedAddress('assets/white-kestrane.png');
    const preload = `<link rel="preload" as="image" href="${logo}"/>`;
    const head = page.slice(0, page.indexOf('</head>'));
    // Two pieces mean exactly one occurrence of the preload.
    expect(head.split(preload)).toHaveLength(2);
    expect(page.slice(page.indexOf('</head>'))).not.toContain('rel="preload"');
    expect(root()).toContain(`src="${logo}"`);
  });
});
