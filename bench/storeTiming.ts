/**
 * What the page benches share: the page-side watch for the four Offers pictures, the throttled
 * link, the bytes the page fetched, the medians, and the round trips the store waits for one
 * after another, read from the world's record of the requests.
 */
import type { BrowserContext, Page } from 'playwright-core';

import type { ReceivedRequest } from '../devserver/records';

export const OFFER_PICTURES = 4;
/** The requests profile loading starts together, and how many a browser sends to one origin at once. */
const STARTED_TOGETHER = 10;
const BROWSER_CONNECTIONS = 6;

/** A phone's link: 10 Mbit/s both ways, 40 ms added to each request by Chromium. */
export const SLOW_LINK = {
  offline: false,
  latency: 40,
  downloadThroughput: 10_000_000 / 8,
  uploadThroughput: 10_000_000 / 8,
};

/** Puts the page of `context` behind the slow link (Chromium's network emulation). */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
}

declare global {
  interface Window {
    __store: { pressed?: number; shown?: number };
  }
}

/**
 * Runs in the page before its scripts: notes the start, then the first frame in which the
 * four Offers pictures are loaded and laid out. The start is the release of the sign-in
 * button (it acts on release; the time a finger rests on it is the player's) when `from` is
 * "press", the page's own start when it is "navigation".
 */
export function watchStore({ pictures, from }: { pictures: number; from: 'press' | 'navigation' }) {
  const marks: Window['__store'] = {};
  window.__store = marks;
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
  if (from === 'navigation') {
    marks.pressed = 0;
    requestAnimationFrame(frame);
    return;
  }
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

/** Waits for the store and reads the start and the store marks. */
export async function storeMarks(page: Page): Promise<{ pressed: number; shown: number }> {
  await page.waitForFunction(() => window.__store.shown !== undefined, undefined, {
    timeout: 60_000,
  });
  const marks = await page.evaluate(() => window.__store);
  return { pressed: marks.pressed ?? Number.NaN, shown: marks.shown ?? Number.NaN };
}

/**
 * Runs in the page: the bytes on the wire (headers included) of the loads that started at or
 * after `from` and ended by `to`, the page itself among them.
 */
export function bytesBetween({ from, to }: { from: number; to: number }): number {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .filter((entry) => entry.startTime >= from && entry.responseEnd <= to)
    .reduce((sum, entry) => sum + entry.transferSize, 0);
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The requests the store waits for one after another, read from the requests of one sign-in
 * or start in the order they came: every service request up to the region request is sent
 * only once the one before it is answered (the sign-in steps, the client version, the region),
 * then the ten requests go out together (in one round trip when the relay's batch carries them,
 * the first of them on its own beside it; or else in two waves: the browser sends six at a time
 * to the relay's origin), then the pictures.
 */
export interface CriticalPath {
  /** Relayed requests one after another. */
  relayed: number;
  /** The picture address the Offers tab waited for last, when it asked for any. */
  picture: string | null;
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
    request.path === '/relay/batch' ||
    request.path === '/favicon.ico' ||
    ['/media/', '/assets/', '/_expo/'].some((prefix) => request.path.startsWith(prefix))
  );
}

export function criticalPath(requests: ReceivedRequest[]): CriticalPath {
  const services = requests.filter((request) => !isPageFetch(request));
  const region = services.findIndex((request) => request.path.startsWith('/geo/'));
  if (region < 0) throw new Error('The store was reached without a region request');
  const oneByOne = region + 1;
  const batched = requests.some((request) => request.path === '/relay/batch');
  const waves = batched ? 1 : Math.ceil(STARTED_TOGETHER / BROWSER_CONNECTIONS);
  const picture = requests.find((request) => request.path.startsWith('/media/'))?.path ?? null;
  return {
    relayed: oneByOne + waves,
    picture,
    detail:
      `${oneByOne} requests one by one (sign-in, version, region) + ${waves} ` +
      `${batched ? 'batch' : 'waves'} of the ${STARTED_TOGETHER} started together + ` +
      `${picture === null ? 0 : 1} of pictures`,
  };
}

/** The round trips of a critical path as the page sees them: one per relayed request. */
export const pageRoundTrips = (path: CriticalPath) => path.relayed + (path.picture ? 1 : 0);

/** The time the slow link needs at least: every byte at its bandwidth, every round trip's delay. */
export function linkFloorMs(bytes: number, roundTrips: number): number {
  return (bytes / SLOW_LINK.downloadThroughput) * 1000 + roundTrips * SLOW_LINK.latency;
}
