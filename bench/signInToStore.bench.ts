/**
 * Sign-in to a visible store in Chromium: from the press of the sign-in button to the four
 * Offers pictures drawn, against the local world answering every request 50 ms late. Compared
 * with the round trips the Home tab waits for, one after another.
 *
 * Run with `npm run bench`, or `E2E_DIST=tmp/web-pload npx tsx bench/signInToStore.bench.ts`
 * against a private web build.
 */
import type { Page } from 'playwright-core';

import { demoAccounts } from '../devserver';
import type { ReceivedRequest } from '../devserver/records';
import {
  byTestId,
  control,
  PAGE_HELPERS_SCRIPT,
  startHarness,
  waitForHome,
  waitForTestId,
} from '../e2e/harness';

const LATENCY_MS = 50;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_RATIO = 1.1;
const OFFER_PICTURES = 4;
/** The requests profile loading starts together, and how many a browser sends to one origin at once. */
const STARTED_TOGETHER = 10;
const BROWSER_CONNECTIONS = 6;

declare global {
  interface Window {
    __signIn: { pressed?: number; shown?: number };
  }
}

/**
 * Runs in the page: notes the press of the sign-in button as it is released (the button acts
 * on release; the time a finger rests on it is the player's, and the driver's two input
 * events stand apart by a few milliseconds of its own), then the first frame in which the
 * four Offers pictures are loaded and laid out.
 */
function watchSignIn(pictures: number): void {
  const marks: Window['__signIn'] = {};
  window.__signIn = marks;
  const shown = () => {
    const holders = document.querySelectorAll(
      '[data-testid^="offers.card."][data-testid$=".picture"]',
    );
    let drawn = 0;
    holders.forEach((holder) => {
      const box = holder.getBoundingClientRect();
      const img = holder.tagName === 'IMG' ? holder : holder.querySelector('img');
      if (box.width > 0 && img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0)
        drawn += 1;
    });
    return drawn >= pictures;
  };
  const frame = () => {
    if (shown()) marks.shown = performance.now();
    else requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target as Element | null;
      if (marks.pressed === undefined && target?.closest('[data-testid="login.submit"]')) {
        marks.pressed = performance.now();
        requestAnimationFrame(frame);
      }
    },
    true,
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The world answers the Home tab waits for, one after another, read from the requests of one
 * sign-in in the order they came: every service request up to the region request is sent only
 * once the one before it is answered (the sign-in steps, the client version, the region), then
 * the ten requests go out together (in two waves: the browser sends six at a time to the
 * relay's origin), then the pictures. A relayed request is two answers of the world, the
 * relay's and the service's, each delayed.
 */
interface CriticalPath {
  /** Relayed requests one after another: each is two answers of the world. */
  relayed: number;
  /** The picture address the Offers tab waited for last, when it asked for any. */
  picture: string | null;
  answers: number;
  detail: string;
}

/**
 * A request of the page itself rather than of a service: the relay, a picture, or a file of the
 * web build (the loading picture a tab draws while it waits is fetched in the middle of the
 * sign-in and is not one of its steps).
 */
function isPageFetch(request: ReceivedRequest): boolean {
  return (
    request.path === '/relay' ||
    request.path === '/favicon.ico' ||
    ['/media/', '/assets/', '/_expo/'].some((prefix) => request.path.startsWith(prefix))
  );
}

function criticalAnswers(requests: ReceivedRequest[]): CriticalPath {
  const services = requests.filter((request) => !isPageFetch(request));
  const region = services.findIndex((request) => request.path.startsWith('/geo/'));
  if (region < 0) throw new Error('The sign-in sent no region request');
  const oneByOne = region + 1;
  const waves = Math.ceil(STARTED_TOGETHER / BROWSER_CONNECTIONS);
  const relayed = oneByOne + waves;
  const picture = requests.find((request) => request.path.startsWith('/media/'))?.path ?? null;
  const pictures = picture === null ? 0 : 1;
  return {
    relayed,
    picture,
    answers: relayed * 2 + pictures,
    detail:
      `${oneByOne} requests one by one (sign-in, version, region) + ${waves} waves of the ` +
      `${STARTED_TOGETHER} started together, ` +
      `each relayed (2 answers), + ${pictures} of pictures`,
  };
}

async function signInOnce(page: Page, origin: string): Promise<number> {
  await page.goto(`${origin}/`);
  await waitForHome(page);
  const demo = demoAccounts.find((account) => !account.mfa)!;
  await byTestId(page, 'home.header').click();
  await waitForTestId(page, 'login.username');
  await byTestId(page, 'login.username').fill(demo.username);
  await byTestId(page, 'login.password').fill(demo.password);
  await control(origin, 'latency', { ms: LATENCY_MS });
  await byTestId(page, 'login.submit').click();
  await page.waitForFunction(() => window.__signIn.shown !== undefined, undefined, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => window.__signIn);
  await control(origin, 'latency', { ms: 0 });
  return (marks.shown ?? Number.NaN) - (marks.pressed ?? Number.NaN);
}

/**
 * The same round trips with no app in the page: small relayed requests one after another, then
 * the picture, at the same added latency. What the world and the browser cost per round trip
 * beyond the added 50 ms, which the floor does not count.
 */
async function transportAlone(page: Page, origin: string, critical: CriticalPath): Promise<number> {
  await page.goto(`${origin}/favicon.ico`);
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

async function main(): Promise<void> {
  const harness = await startHarness();
  const times: number[] = [];
  const transportTimes: number[] = [];
  let critical: CriticalPath = { relayed: 0, picture: null, answers: 0, detail: '' };
  try {
    // One unmeasured run warms the bundle and the pictures' first encoding.
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await harness.browser.newContext({
        locale: 'en-US',
        timezoneId: 'UTC',
        viewport: { width: 390, height: 844 },
      });
      await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
      await context.addInitScript(watchSignIn, OFFER_PICTURES);
      const page = await context.newPage();
      try {
        harness.world.world.clearReceived();
        const ms = await signInOnce(page, harness.origin);
        if (run === 0) continue;
        times.push(ms);
        const pressedAt = harness.world.world.received.findIndex((request) =>
          request.path.startsWith('/account/'),
        );
        critical = criticalAnswers(harness.world.world.received.slice(Math.max(pressedAt, 0)));
        transportTimes.push(await transportAlone(page, harness.origin, critical));
      } finally {
        await context.close();
      }
    }
  } finally {
    await harness.close();
  }
  const signInMs = median(times);
  const floorMs = critical.answers * LATENCY_MS;
  const ratio = signInMs / floorMs;
  console.log(
    `sign-in to store: ${signInMs.toFixed(0)} ms, floor ${floorMs} ms ` +
      `(${critical.answers} round trips x ${LATENCY_MS} ms), ratio ${ratio.toFixed(2)}`,
  );
  console.log(
    `  median of ${times.length} sign-ins at 390x844; round trips: ${critical.detail} ` +
      `(goal <= ${GOAL_RATIO})`,
  );
  const transportMs = median(transportTimes);
  console.log(
    `  transport alone: the same ${critical.relayed} relayed round trips one by one and ` +
      `${critical.picture ? 1 : 0} picture, no app in the page: ${transportMs.toFixed(0)} ms ` +
      `(ratio ${(transportMs / floorMs).toFixed(2)}); the app adds ${(signInMs - transportMs).toFixed(0)} ms`,
  );
  // Timings vary from machine to machine: a missed goal is reported, not treated as a failure.
  if (ratio > GOAL_RATIO) console.log('The sign-in figure missed its goal.');
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
