/**
 * Cold start of the web build in Chromium against its floor, a bare app with the same navigators
 * (bench/floor) built from the same node_modules with the same Metro settings and served by the
 * same server. Each run opens a fresh browser context (empty cache and storage) at 390x844,
 * once over loopback and once over a 10 Mbit/s link with 40 ms latency, app and floor taking
 * turns to go first in each pair. Watching starts with the page's first byte (an init script),
 * and each run gives two moments, from navigation start:
 *
 * - first screen: the store's Offers tab painted (element timing) with no splash showing; for
 *   the app that is the Home drawn into the page, before its script has run;
 * - ready: that tab painted and taken over by React (its hydration committed), so a tap on it
 *   is handled.
 *
 * The floor draws on the client, so both are its first tab shown. Prints the medians with their
 * ratios to the floor, the bytes fetched before each, and the size of the JavaScript the page
 * loads at start. Goals: "ready" answers the cold start (at most 1.1 x the floor); the bytes
 * before the first screen over the 10 Mbit/s link answer bytes before the first screen (at most
 * 1.2 x the floor's; over loopback the bundle has mostly arrived by then, needed or not); the
 * first screen is what the player sees first.
 *
 * The web build served is dist/, or the folder in BENCH_WEB_DIR (`npx expo export -p web
 * --output-dir tmp/web-p`, then `node scripts/precompress.mjs`-style forms via the web build).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startFullWorld } from '../devserver';
import { startLocalWorld } from '../devserver/server';
import { webModule } from '../devserver/web';
import { CHROMIUM_FLAGS, findChromium, PAGE_HELPERS_SCRIPT } from '../e2e/harness';
import { ensureFloorBuild } from './floorBuild';
import { bytesBetween, median, throttle } from './storeTiming';

// One cold start of either page varies by some 40 ms either way here. With 7 interleaved pairs
// the ratio of the medians moved by up to 0.16 between two runs of the bench on the same build;
// 21 pairs keep it within a few hundredths.
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const appDir = path.resolve(__dirname, '..', process.env.BENCH_WEB_DIR ?? 'dist');

interface StartMoments {
  shown?: number;
  ready?: number;
}

declare global {
  interface Window {
    __start?: StartMoments;
  }
}

/**
 * Runs in the page before its first byte is parsed: notes when the Offers tab is first painted
 * with no splash showing, and when React has taken it over. Checked on every change to the
 * document and every frame; the paint itself comes from element timing, which the tab (and what
 * it holds) is marked for as soon as it is in the document, before any paint.
 */
function recordStart(): void {
  const moments: StartMoments = {};
  window.__start = moments;
  const visible = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  let painted: number | undefined;
  let clearSince: number | undefined;
  let hydratedAt: number | undefined;
  let marked = false;
  let frameAsked = false;
  const onFrame = () => {
    frameAsked = false;
    check();
  };
  new PerformanceObserver((list) => {
    // Element timing's entries: a text's paint is its render time.
    for (const entry of list.getEntries() as (PerformanceEntry & { renderTime?: number })[]) {
      const at = entry.renderTime || entry.startTime;
      painted = painted === undefined ? at : Math.min(painted, at);
    }
    check();
  }).observe({ type: 'element', buffered: true });
  /**
   * React's own marks (internal, but stable across React 19): the tab has its fibre, and the
   * root holding it has committed a tree that is no longer waiting to take over the page's.
   */
  const reactKey = (node: object, prefix: string) =>
    Object.keys(node).find((key) => key.startsWith(prefix));
  function takenOver(tab: Element): boolean {
    const root = document.getElementById('root');
    const containerKey = root && reactKey(root, '__reactContainer');
    if (!root || !containerKey || !reactKey(tab, '__reactFiber')) return false;
    const hostRoot = Reflect.get(root, containerKey) as {
      stateNode: { current: { memoizedState?: { isDehydrated?: boolean } } };
    };
    return hostRoot.stateNode.current.memoizedState?.isDehydrated === false;
  }
  function check() {
    const tab = document.querySelector('[data-testid="storeTabs.Offers"]');
    if (tab && !marked) {
      marked = true;
      for (const element of [tab, ...Array.from(tab.querySelectorAll('*'))]) {
        element.setAttribute('elementtiming', 'first-screen');
      }
    }
    const now = performance.now();
    if (visible(document.querySelector('[data-testid="splash"]'))) clearSince = undefined;
    else clearSince ??= now;
    if (moments.shown === undefined && painted !== undefined && clearSince !== undefined) {
      moments.shown = Math.max(painted, clearSince);
    }
    if (tab && takenOver(tab)) hydratedAt ??= now;
    if (moments.ready === undefined && moments.shown !== undefined && hydratedAt !== undefined) {
      moments.ready = Math.max(moments.shown, hydratedAt);
    }
    if (moments.ready === undefined && !frameAsked) {
      frameAsked = true;
      requestAnimationFrame(onFrame);
    }
  }
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
  check();
}

interface Run {
  shown: number;
  ready: number;
  bytesShown: number;
  bytesReady: number;
}

async function coldStart(browser: Browser, origin: string, slow: boolean): Promise<Run> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
    const page = await context.newPage();
    await page.addInitScript(recordStart);
    if (slow) await throttle(context, page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__start?.ready !== undefined, undefined, {
      timeout: 60_000,
    });
    const { shown, ready } = (await page.evaluate(() => window.__start)) as Required<StartMoments>;
    return {
      shown,
      ready,
      bytesShown: await page.evaluate(bytesBetween, { from: 0, to: shown }),
      bytesReady: await page.evaluate(bytesBetween, { from: 0, to: ready }),
    };
  } finally {
    await context.close();
  }
}

/**
 * The scripts the page loads at start: named by a script element, preloaded, or handed to the
 * page's script starter (the app's own chunk); chunks loaded later are not counted.
 */
function startBundle(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = /"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g;
  const sources = [...new Set([...html.matchAll(named)].map((match) => match[1]))];
  if (sources.length === 0) throw new Error(`no script in ${dir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const text = readFileSync(path.join(dir, source));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => Math.round(bytes / 1024);

async function main(): Promise<void> {
  const floorDir = ensureFloorBuild();
  const app = await startFullWorld({ port: 0, distDir: appDir });
  const floor = await startLocalWorld({ modules: [webModule(floorDir)] });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const results: Record<string, { app: Run[]; floor: Run[] }> = {};
  try {
    for (const [label, slow] of [
      ['', false],
      [' (10 Mbit/s, 40 ms)', true],
    ] as const) {
      const runs = { app: [] as Run[], floor: [] as Run[] };
      // One unmeasured pair warms the servers' file caches, as a deployed site's would be. The
      // two alternate which goes first, so that neither always starts on a machine the other
      // has just loaded.
      for (let run = 0; run <= RUNS; run += 1) {
        const appFirst = run % 2 === 0;
        const first = await coldStart(browser, appFirst ? app.origin : floor.origin, slow);
        const second = await coldStart(browser, appFirst ? floor.origin : app.origin, slow);
        const [appRun, floorRun] = appFirst ? [first, second] : [second, first];
        if (run === 0) continue;
        runs.app.push(appRun);
        runs.floor.push(floorRun);
      }
      results[label] = runs;
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }

  process.stdout.write(
    `web cold start, median of ${RUNS} runs, app ${path.relative(process.cwd(), appDir)}/:\n`,
  );
  const ratioLine = (what: string, app: number, floor: number, unit: (value: number) => string) =>
    `${what} ${unit(app)}, floor ${unit(floor)}, ratio ${(app / floor).toFixed(2)}`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const inKb = (value: number) => `${kb(value)} KB`;
  for (const [label, runs] of Object.entries(results)) {
    const of = (which: Run[], key: keyof Run) => median(which.map((run) => run[key]));
    const figure = (key: keyof Run) => [of(runs.app, key), of(runs.floor, key)] as const;
    process.stdout.write(
      `web cold start${label}: ${ratioLine('first screen', ...figure('shown'), ms)}; ` +
        `${ratioLine('ready', ...figure('ready'), ms)}\n` +
        `  bytes before the first screen${label}: ${ratioLine('', ...figure('bytesShown'), inKb).trim()}; ` +
        `before ready: ${ratioLine('', ...figure('bytesReady'), inKb).trim()}\n`,
    );
  }
  const appBundle = startBundle(appDir);
  const floorBundle = startBundle(floorDir);
  process.stdout.write(
    `web bundle: ${kb(appBundle.raw)} KB raw, ${kb(appBundle.gzip)} KB gzip, ` +
      `floor ${kb(floorBundle.gzip)} KB gzip, ratio ${(appBundle.gzip / floorBundle.gzip).toFixed(2)}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
