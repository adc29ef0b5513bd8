/**
 * Cold start of the web build in Chromium: a fresh browser context (empty cache and storage) per
 * run, timed from navigation start to the app's first render and to the store tab bar of the
 * signed-out Home with the splash cover gone. Prints the medians and the main bundle's size.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startFullWorld } from '../devserver';
import { CHROMIUM_FLAGS, findChromium, PAGE_HELPERS_SCRIPT } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const distDir = path.resolve(__dirname, '..', 'dist');

/** Marks, in ms since navigation start, taken inside the page as the DOM changes. */
interface Marks {
  firstElement?: number;
  firstContentfulPaint?: number;
  storeTabBar?: number;
}

declare global {
  interface Window {
    __coldStart: Marks;
  }
}

/** Runs in the page before its scripts: records when the app's elements first appear. */
function recordMarks(): void {
  const marks: Marks = {};
  window.__coldStart = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const visible = (element: Element | null) => {
    const box = element?.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  const check = () => {
    const now = performance.now();
    if (marks.firstElement === undefined && visible(document.querySelector('#root > *'))) {
      marks.firstElement = now;
    }
    if (
      marks.storeTabBar === undefined &&
      visible(document.querySelector('[data-testid="storeTabs.Offers"]')) &&
      !document.querySelector('[data-testid="splash"]')
    ) {
      marks.storeTabBar = now;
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function bundleSize(): { raw: number; gzip: number } {
  const folder = path.join(distDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (bundles.length === 0) throw new Error('no bundle in dist/: run "npm run build:web"');
  let raw = 0;
  let gzip = 0;
  for (const name of bundles) {
    const text = readFileSync(path.join(folder, name));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  const size = bundleSize();
  const running = await startFullWorld({ port: 0, distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const firstRender: number[] = [];
  const tabBar: number[] = [];
  try {
    // One unmeasured run warms the server's file cache, as a deployed site's would be.
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 412, height: 915 },
      });
      await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
      const page = await context.newPage();
      await page.addInitScript(recordMarks);
      await page.goto(`${running.origin}/`);
      await page.waitForFunction(() => window.__coldStart?.storeTabBar !== undefined, undefined, {
        timeout: 30_000,
      });
      const marks = await page.evaluate(() => window.__coldStart);
      await context.close();
      if (run === 0) continue;
      firstRender.push(marks.firstContentfulPaint ?? marks.firstElement ?? Number.NaN);
      tabBar.push(marks.storeTabBar ?? Number.NaN);
    }
  } finally {
    await browser.close();
    await running.close();
  }
  const ms = (values: number[]) => Math.round(median(values));
  // The two result lines keep their fixed form for whoever reads them; the run count goes first.
  process.stdout.write(`web cold start, median of ${RUNS} runs:\n`);
  process.stdout.write(
    `web cold start: first render ${ms(firstRender)} ms, store tab bar ${ms(tabBar)} ms\n`,
  );
  process.stdout.write(
    `web bundle: ${Math.round(size.raw / 1024)} KB raw, ${Math.round(size.gzip / 1024)} KB gzip\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
