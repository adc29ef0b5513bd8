/**
 * Cold start of the web build in Chromium against its floor, a bare app with the same navigators
 * (bench/floor) built from the same node_modules and served by the same server. Each run opens a
 * fresh browser context (empty cache and storage) at 390x844 and times navigation start to the
 * signed-out Home's store tab bar with the splash cover gone (the floor: its first top tab),
 * once over loopback and once over a 10 Mbit/s link with 40 ms latency, app and floor taking turns
 * to go first in each pair. Prints the medians and their ratio, the bytes fetched before ready
 * against the floor's, and the size of the JavaScript the page loads at start.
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

// One cold start of either page varies by some 40 ms either way here. With 7 interleaved pairs
// the ratio of the medians moved by up to 0.16 between two runs of the bench on the same build;
// 21 pairs keep it within a few hundredths.
const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const appDir = path.resolve(__dirname, '..', process.env.BENCH_WEB_DIR ?? 'dist');

/** The throttled link: 10 Mbit/s both ways, 40 ms added to each round trip. */
const SLOW_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};

declare global {
  interface Window {
    __ready?: number;
  }
}

/** Runs in the page before its scripts: notes when the Home's store tab bar is first shown. */
function recordReady(): void {
  const visible = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const check = () => {
    if (
      window.__ready === undefined &&
      visible(document.querySelector('[data-testid="storeTabs.Offers"]')) &&
      !document.querySelector('[data-testid="splash"]')
    ) {
      window.__ready = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () => {
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
    });
    check();
  });
}

/** Bytes on the wire (headers included) of every load that finished before `ready`. */
function bytesBefore(ready: number): number {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .filter((entry) => entry.responseEnd <= ready)
    .reduce((sum, entry) => sum + entry.transferSize, 0);
}

interface Run {
  ready: number;
  bytes: number;
}

async function coldStart(browser: Browser, origin: string, slow: boolean): Promise<Run> {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
    const page = await context.newPage();
    await page.addInitScript(recordReady);
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    }
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__ready !== undefined, undefined, { timeout: 60_000 });
    const ready = await page.evaluate(() => window.__ready!);
    return { ready, bytes: await page.evaluate(bytesBefore, ready) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The scripts the page loads at start (chunks loaded later are not counted). */
function startBundle(dir: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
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
  for (const [label, runs] of Object.entries(results)) {
    const ready = median(runs.app.map((run) => run.ready));
    const floorReady = median(runs.floor.map((run) => run.ready));
    process.stdout.write(
      `web cold start${label}: ready ${Math.round(ready)} ms, floor ${Math.round(floorReady)} ms, ` +
        `ratio ${(ready / floorReady).toFixed(2)}\n`,
    );
  }
  const appBundle = startBundle(appDir);
  const floorBundle = startBundle(floorDir);
  process.stdout.write(
    `web bundle: ${kb(appBundle.raw)} KB raw, ${kb(appBundle.gzip)} KB gzip, ` +
      `floor ${kb(floorBundle.gzip)} KB gzip, ratio ${(appBundle.gzip / floorBundle.gzip).toFixed(2)}\n`,
  );
  const loopback = results[''];
  const appBytes = median(loopback.app.map((run) => run.bytes));
  const floorBytes = median(loopback.floor.map((run) => run.bytes));
  process.stdout.write(
    `web bytes before the first screen: ${kb(appBytes)} KB, floor ${kb(floorBytes)} KB, ` +
      `ratio ${(appBytes / floorBytes).toFixed(2)}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
