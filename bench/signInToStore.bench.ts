/**
 * Sign-in to a visible store in Chromium, against the world's full catalogue: from the press of
 * the sign-in button to the four Offers pictures drawn, on two links.
 *
 * - Every answer of the world 50 ms late, bandwidth unlimited: compared with the round trips the
 *   Home tab waits for, one after another (a relayed request is two answers of the world, the
 *   relay's and the service's, each delayed).
 * - A phone's link, 10 Mbit/s with 40 ms per request (Chromium's network emulation): compared
 *   with the bytes the sign-in fetched at that bandwidth plus those round trips at 40 ms.
 *
 * Run with `npm run bench`, or `E2E_DIST=tmp/web-pload npx tsx bench/signInToStore.bench.ts`
 * against a private web build.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import { demoAccounts, startFullWorld } from '../devserver';
import type { RunningWorld } from '../devserver/server';
import {
  byTestId,
  CHROMIUM_FLAGS,
  control,
  distDir,
  findChromium,
  PAGE_HELPERS_SCRIPT,
  waitForHome,
  waitForTestId,
} from '../e2e/harness';
import {
  bytesBetween,
  type CriticalPath,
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

const LATENCY_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOALS = { latency: 1.05, link: 1.1 };

type Link = 'latency' | 'link';

interface SignIn {
  ms: number;
  bytes: number;
  critical: CriticalPath;
}

async function signInOnce(
  browser: Browser,
  world: RunningWorld,
  link: Link,
): Promise<{ run: SignIn; page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'UTC',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
  await context.addInitScript(watchStore, { pictures: OFFER_PICTURES, from: 'press' as const });
  const page = await context.newPage();
  const { origin } = world;
  await page.goto(`${origin}/`);
  await waitForHome(page);
  const demo = demoAccounts.find((account) => !account.mfa)!;
  await byTestId(page, 'home.header').click();
  await waitForTestId(page, 'login.username');
  await byTestId(page, 'login.username').fill(demo.username);
  await byTestId(page, 'login.password').fill(demo.password);
  if (link === 'latency') await control(origin, 'latency', { ms: LATENCY_MS });
  else await throttle(context, page);
  world.world.clearReceived();
  await byTestId(page, 'login.submit').click();
  const marks = await storeMarks(page);
  if (link === 'latency') await control(origin, 'latency', { ms: 0 });
  const bytes = await page.evaluate(bytesBetween, { from: marks.pressed, to: marks.shown });
  const received = world.world.received;
  const pressedAt = received.findIndex((request) => request.path.startsWith('/account/'));
  return {
    run: {
      ms: marks.shown - marks.pressed,
      bytes,
      critical: criticalPath(received.slice(pressedAt)),
    },
    page,
    close: () => context.close(),
  };
}

/**
 * The same round trips with no app in the page: small relayed requests one after another, then
 * the picture, at the same added latency. What the world and the browser cost per round trip
 * beyond the added 50 ms, which the floor does not count.
 */
async function transportAlone(page: Page, origin: string, critical: CriticalPath): Promise<number> {
  const relayed = JSON.stringify({
    method: 'GET',
    url: `${origin}/community/v1/version`,
    headers: [],
  });
  await control(origin, 'latency', { ms: LATENCY_MS });
  try {
    return await page.evaluate(
      async ({ body, count, picture }) => {
        const started = performance.now();
        for (let i = 0; i < count; i += 1) {
          const answer = await fetch('/relay', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body,
          });
          JSON.parse(await answer.text());
        }
        if (picture) await (await fetch(picture, { cache: 'no-store' })).blob();
        return performance.now() - started;
      },
      { body: relayed, count: critical.relayed, picture: critical.picture },
    );
  } finally {
    await control(origin, 'latency', { ms: 0 });
  }
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

async function main(): Promise<void> {
  const world = await startFullWorld({ port: 0, distDir, catalogueSize: 'full' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  const runs: Record<Link, SignIn[]> = { latency: [], link: [] };
  const transportTimes: number[] = [];
  try {
    // One unmeasured run warms the bundle, the kept answers and the pictures' first encoding;
    // the two links take turns, so that a slow spell of the machine falls on both.
    for (let run = 0; run <= RUNS; run += 1) {
      for (const link of ['latency', 'link'] as const) {
        const { run: signIn, page, close } = await signInOnce(browser, world, link);
        try {
          if (run === 0) continue;
          runs[link].push(signIn);
          if (link === 'latency') {
            transportTimes.push(await transportAlone(page, world.origin, signIn.critical));
          }
        } finally {
          await close();
        }
      }
    }
  } finally {
    await browser.close();
    await world.close();
  }

  const latency = runs.latency;
  const signInMs = median(latency.map((run) => run.ms));
  const { critical } = latency[0];
  const answers = critical.relayed * 2 + (critical.picture ? 1 : 0);
  const floorMs = answers * LATENCY_MS;
  const ratio = signInMs / floorMs;
  console.log(`sign-in to store, full catalogue, median of ${RUNS} sign-ins at 390x844:`);
  console.log(
    `  ${LATENCY_MS} ms per answer: ${signInMs.toFixed(0)} ms, floor ${floorMs} ms ` +
      `(${answers} answers x ${LATENCY_MS} ms), ratio ${ratio.toFixed(2)} (goal <= ${GOALS.latency})`,
  );
  console.log(`    round trips: ${critical.detail}, each relayed request 2 answers`);
  const transportMs = median(transportTimes);
  console.log(
    `    transport alone: the same ${critical.relayed} relayed round trips one by one and ` +
      `${critical.picture ? 1 : 0} picture, no app in the page: ${transportMs.toFixed(0)} ms ` +
      `(ratio ${(transportMs / floorMs).toFixed(2)}); the app adds ${(signInMs - transportMs).toFixed(0)} ms`,
  );

  const slow = runs.link;
  const slowMs = median(slow.map((run) => run.ms));
  const bytes = median(slow.map((run) => run.bytes));
  const trips = pageRoundTrips(slow[0].critical);
  const slowFloor = linkFloorMs(bytes, trips);
  const slowRatio = slowMs / slowFloor;
  console.log(
    `  10 Mbit/s, ${SLOW_LINK.latency} ms: ${slowMs.toFixed(0)} ms, ${kb(bytes)} fetched, floor ` +
      `${slowFloor.toFixed(0)} ms (bytes at 10 Mbit/s + ${trips} round trips x ` +
      `${SLOW_LINK.latency} ms), ratio ${slowRatio.toFixed(2)} (goal <= ${GOALS.link})`,
  );
  // Timings vary from machine to machine: a missed goal is reported, not treated as a failure.
  if (ratio > GOALS.latency || slowRatio > GOALS.link) {
    console.log('A sign-in figure missed its goal.');
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
