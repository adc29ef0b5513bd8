/**
 * The first swipe from Offers to the next store tab after sign-in, in Chromium at a phone's
 * size: the page's long tasks (over 50 ms, a PerformanceObserver's count) from the press of
 * the swipe until the tab has slid into view, at full speed and with the CPU slowed 4 x. The
 * store builds the neighbouring tab in idle time once it has drawn, so the swipe only slides
 * a page already built in: its goal is no long task at all. The tasks of the second after the
 * slide (the next neighbour's build, in idle time) are printed apart.
 *
 * Run with `npm run bench`, or `E2E_DIST=tmp/web-x npx tsx bench/storeSwipe.bench.ts`.
 */
import { chromium, type Page } from 'playwright-core';

import { demoAccounts, startFullWorld } from '../devserver';
import {
  byTestId,
  CHROMIUM_FLAGS,
  distDir,
  findChromium,
  PAGE_HELPERS_SCRIPT,
  signInWithoutCode,
  waitForTestId,
} from '../e2e/harness';
import { median } from './storeTiming';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** How long the store is left alone after it draws: a player reads it before swiping. */
const READING_MS = 1500;

interface LongTask {
  start: number;
  duration: number;
}

declare global {
  interface Window {
    __longTasks: LongTask[];
    __slide: { pressed?: number; slidIn?: number };
  }
}

/**
 * Runs in the page before its scripts: keeps every long task, and once armed notes the press
 * that starts the swipe and the first frame in which the Featured page lies in view.
 */
function watchSwipe(): void {
  window.__longTasks = [];
  window.__slide = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: false });
  const slidIn = () => {
    const page = document.querySelector('[data-testid^="featured."]');
    return page !== null && Math.abs(page.getBoundingClientRect().left) < 1;
  };
  const frame = () => {
    if (slidIn()) window.__slide.slidIn = performance.now();
    else requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerdown',
    () => {
      if (window.__slide.pressed !== undefined || !('armed' in window.__slide)) return;
      window.__slide.pressed = performance.now();
      requestAnimationFrame(frame);
    },
    true,
  );
}

interface Swipe {
  /** The long tasks from the press to the frame with the tab in view. */
  during: number[];
  /** Those of the second after it. */
  after: number[];
  slideMs: number;
}

/** A drag from right to left across the Offers page, in small mouse steps, as a finger. */
async function swipeToNextTab(page: Page): Promise<void> {
  const box = await byTestId(page, 'offers.card.0').boundingBox();
  if (!box) throw new Error('the Offers page is not laid out');
  const y = box.y + Math.min(box.height / 2, 200);
  const startX = box.x + box.width / 2 + 150;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - 300, y, { steps: 15 });
  await page.mouse.up();
}

/** The long tasks of one first swipe, with the CPU slowed `cpuSlowdown` times. */
async function firstSwipe(page: Page, origin: string, cpuSlowdown: number): Promise<Swipe> {
  await page.goto(`${origin}/`);
  const demo = demoAccounts.find((account) => !account.mfa)!;
  await signInWithoutCode(page, demo.username, demo.password);
  await waitForTestId(page, 'offers.card.0');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(READING_MS * cpuSlowdown);
  await page.evaluate(() => Object.assign(window.__slide, { armed: true }));
  await swipeToNextTab(page);
  await page.waitForFunction(() => window.__slide.slidIn !== undefined);
  await page.waitForTimeout(1000);
  const { tasks, pressed, slidIn } = await page.evaluate(() => ({
    tasks: window.__longTasks,
    pressed: window.__slide.pressed!,
    slidIn: window.__slide.slidIn!,
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const overlapping = (from: number, to: number) =>
    tasks
      .filter((task) => task.start < to && task.start + task.duration > from)
      .map((task) => task.duration);
  return {
    during: overlapping(pressed, slidIn),
    after: overlapping(slidIn, slidIn + 1000),
    slideMs: slidIn - pressed,
  };
}

async function main(): Promise<void> {
  const world = await startFullWorld({ port: 0, distDir });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    for (const cpuSlowdown of [1, 4]) {
      const runs: Swipe[] = [];
      // One unmeasured run warms the world's answers and the browser's cache of the build.
      for (let run = 0; run <= RUNS; run += 1) {
        const context = await browser.newContext({
          locale: 'en-US',
          timezoneId: 'UTC',
          viewport: { width: 390, height: 844 },
        });
        try {
          await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
          await context.addInitScript(watchSwipe);
          const swipe = await firstSwipe(await context.newPage(), world.origin, cpuSlowdown);
          if (run > 0) runs.push(swipe);
        } finally {
          await context.close();
        }
      }
      const counts = runs.map((swipe) => swipe.during.length);
      const longest = runs.map((swipe) => Math.max(0, ...swipe.during));
      const after = runs.map((swipe) => Math.max(0, ...swipe.after));
      console.log(
        `first swipe Offers -> Featured, CPU ${cpuSlowdown} x, ${RUNS} runs: ` +
          `tasks over 50 ms during the slide ${counts.join(' ')} (goal: none), longest ` +
          `${longest.map((ms) => ms.toFixed(0)).join(' ')} ms; slide ` +
          `${median(runs.map((swipe) => swipe.slideMs)).toFixed(0)} ms median; longest task in ` +
          `the second after it ${after.map((ms) => ms.toFixed(0)).join(' ')} ms`,
      );
    }
  } finally {
    await browser.close();
    await world.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
