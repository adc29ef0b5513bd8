/**
 * A start with a remembered account, in Chromium over a phone's link (10 Mbit/s, 40 ms per
 * request, Chromium's network emulation), against the world's full catalogue: from the page's
 * own start to the four Offers pictures drawn. The account is signed in once on an open link,
 * then the page is opened again in the same browser profile (its storage and cache kept), as a
 * player opens the app again. Compared with the bytes the start fetched at that bandwidth plus
 * the round trips it waits for one after another at 40 ms: the page, its script when it was
 * fetched, then the requests of the session and the store.
 *
 * Run with `npm run bench`, or `E2E_DIST=tmp/web-pload npx tsx bench/restartToStore.bench.ts`.
 */
import { chromium } from 'playwright-core';

import { demoAccounts, startFullWorld } from '../devserver';
import {
  CHROMIUM_FLAGS,
  distDir,
  findChromium,
  PAGE_HELPERS_SCRIPT,
  signInWithoutCode,
  waitForTestId,
} from '../e2e/harness';
import {
  bytesBetween,
  criticalPath,
  linkFloorMs,
  median,
  OFFER_PICTURES,
  pageRoundTrips,
  SLOW_LINK,
  storeMarks,
  throttle,
  watchStore,
} from './storeTiming';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.2;

interface Restart {
  ms: number;
  bytes: number;
  roundTrips: number;
  detail: string;
}

/** Runs in the page: whether any of its scripts came over the network rather than the cache. */
function fetchedScript(): boolean {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
    (entry) => entry.initiatorType === 'script' && entry.transferSize > 0,
  );
}

async function main(): Promise<void> {
  const world = await startFullWorld({ port: 0, distDir, catalogueSize: 'full' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const runs: Restart[] = [];
  try {
    // One unmeasured run warms the bundle, the kept answers and the pictures' first encoding.
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({
        locale: 'en-US',
        timezoneId: 'UTC',
        viewport: { width: 390, height: 844 },
      });
      try {
        await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
        const first = await context.newPage();
        await first.goto(`${world.origin}/`);
        const demo = demoAccounts.find((account) => !account.mfa)!;
        await signInWithoutCode(first, demo.username, demo.password);
        await waitForTestId(first, 'offers.card.0');
        await first.close();

        await context.addInitScript(watchStore, {
          pictures: OFFER_PICTURES,
          from: 'navigation' as const,
        });
        const page = await context.newPage();
        await throttle(context, page);
        world.world.clearReceived();
        await page.goto(`${world.origin}/`);
        const marks = await storeMarks(page);
        if (run === 0) continue;
        const critical = criticalPath(world.world.received);
        const pageTrips = 1 + ((await page.evaluate(fetchedScript)) ? 1 : 0);
        runs.push({
          ms: marks.shown,
          bytes: await page.evaluate(bytesBetween, { from: 0, to: marks.shown }),
          roundTrips: pageTrips + pageRoundTrips(critical),
          detail: `${pageTrips} for the page and its script, ${critical.detail}`,
        });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await world.close();
  }

  const ms = median(runs.map((run) => run.ms));
  const bytes = median(runs.map((run) => run.bytes));
  const { roundTrips, detail } = runs[0];
  const floor = linkFloorMs(bytes, roundTrips);
  const ratio = ms / floor;
  console.log(
    `start with a remembered account to store, full catalogue, 10 Mbit/s, ${SLOW_LINK.latency} ms, ` +
      `median of ${RUNS}: ${ms.toFixed(0)} ms, ${Math.round(bytes / 1024)} KB fetched, floor ` +
      `${floor.toFixed(0)} ms (bytes at 10 Mbit/s + ${roundTrips} round trips x ` +
      `${SLOW_LINK.latency} ms), ratio ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO})`,
  );
  console.log(`  round trips: ${detail}`);
  // Timings vary from machine to machine: a missed goal is reported, not treated as a failure.
  if (ratio > GOAL_RATIO) console.log('The restart figure missed its goal.');
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
