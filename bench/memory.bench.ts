/**
 * Memory over a long session in Chromium: signed in, every store tab and the skin screen are
 * opened in turn, 40 rounds; then 20 rounds of signing out and in again, each of which drops a
 * whole signed-in session (its profile, catalogue index and store). After a forced collection
 * the heap should come back to where it started, and no page element should stay alive
 * detached from the document.
 *
 * Run with `npm run bench`, or `E2E_DIST=tmp/web-pload npx tsx bench/memory.bench.ts`.
 */
import type { CDPSession, Page } from 'playwright-core';

import { demoAccounts } from '../devserver';
import {
  bottomTab,
  byTestId,
  openStoreTab,
  PAGE_HELPERS_SCRIPT,
  signInWithoutCode,
  startHarness,
  waitForTestId,
} from '../e2e/harness';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
const SIGN_IN_ROUNDS = Number(process.env.BENCH_SIGN_IN_ROUNDS ?? 20);
/** The store tabs by route and the test id of their page. */
const TABS: [string, string][] = [
  ['Featured', 'featured.page'],
  ['Accessories', 'accessories.page'],
  ['NightMarket', 'nightMarket.page'],
  ['Mission', 'missions.page'],
  ['Collection', 'collection.page'],
  ['Offers', 'offers.page'],
];

async function collectedHeap(cdp: CDPSession): Promise<number> {
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

interface DetachedNode {
  treeNode?: { nodeName?: string; attributes?: string[]; childNodeCount?: number };
  retainedNodeIds?: number[];
}

/**
 * Page elements alive but out of the document, as the DevTools protocol reports them, apart
 * from the lone pictures react-native-web loads pictures through (`new Image()`, never in the
 * document, one per picture in its cache): `elements` counts the rest.
 */
async function detachedNodes(
  cdp: CDPSession,
): Promise<{ elements: number; loaders: number; shown: string[] }> {
  await cdp.send('DOM.enable');
  // Not in playwright-core's protocol types yet.
  const answer = (await cdp.send('DOM.getDetachedDomNodes' as 'DOM.enable')) as unknown as {
    detachedNodes?: DetachedNode[];
  };
  const nodes = answer.detachedNodes ?? [];
  const isLoader = (node: DetachedNode) =>
    node.treeNode?.nodeName === 'IMG' && (node.retainedNodeIds?.length ?? 1) <= 1;
  const loaders = nodes.filter(isLoader).length;
  // What each counted element is, so that whoever holds it can be looked for.
  const shown = nodes
    .filter((node) => !isLoader(node))
    .map(({ treeNode, retainedNodeIds }) => {
      const { nodeName = '?', attributes = [], childNodeCount = 0 } = treeNode ?? {};
      const pairs = attributes.flatMap((name, at) =>
        at % 2 === 0 ? [`${name}="${attributes[at + 1].slice(0, 60)}"`] : [],
      );
      return `${nodeName} ${pairs.join(' ')} (${childNodeCount} children, retains ${retainedNodeIds?.length ?? 0})`;
    });
  return { elements: nodes.length - loaders, loaders, shown };
}

/** One round: every store tab, then the skin screen of the first offer and back. */
async function round(page: Page): Promise<void> {
  for (const [route, pageId] of TABS) await openStoreTab(page, route, pageId);
  await byTestId(page, 'offers.card.0').click();
  await waitForTestId(page, 'skin.page');
  await page.getByRole('link', { name: /back/i }).first().click();
  await waitForTestId(page, 'offers.card.0');
}

/** One sign-out to the signed-out Home, then a sign-in to the first Offers card again. */
async function signInRound(page: Page, username: string, password: string): Promise<void> {
  await bottomTab(page, 'User').click();
  await waitForTestId(page, 'user.card');
  await byTestId(page, 'user.logout').click();
  await waitForTestId(page, 'home.header.login');
  await signInWithoutCode(page, username, password);
  await waitForTestId(page, 'offers.card.0');
}

async function main(): Promise<void> {
  const harness = await startHarness();
  try {
    const context = await harness.browser.newContext({
      locale: 'en-US',
      timezoneId: 'UTC',
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript({ content: PAGE_HELPERS_SCRIPT });
    const page = await context.newPage();
    await page.goto(`${harness.origin}/`);
    const demo = demoAccounts.find((account) => !account.mfa)!;
    await signInWithoutCode(page, demo.username, demo.password);
    const cdp = await context.newCDPSession(page);

    // The first round loads every picture and module once; growth is counted from after it.
    await round(page);
    const start = await collectedHeap(cdp);
    for (let done = 1; done < ROUNDS; done += 1) await round(page);
    const end = await collectedHeap(cdp);
    const detached = await detachedNodes(cdp);
    const growthKb = (end - start) / 1024 / (ROUNDS - 1);
    console.log(
      `memory: heap after ${ROUNDS} rounds ${(end / 1024 / 1024).toFixed(1)} MB, ` +
        `growth per round ${growthKb.toFixed(1)} KB, detached nodes ${detached.elements}`,
    );
    console.log(
      `  ${detached.loaders} lone loader pictures of the picture cache besides, not counted`,
    );
    for (const node of detached.shown) console.log(`  detached: ${node}`);

    // The first sign-out and sign-in warm what a later round reuses (the sign-in screen).
    await signInRound(page, demo.username, demo.password);
    const signedIn = await collectedHeap(cdp);
    for (let done = 1; done < SIGN_IN_ROUNDS; done += 1) {
      await signInRound(page, demo.username, demo.password);
    }
    const afterSignIns = await collectedHeap(cdp);
    const sessions = await detachedNodes(cdp);
    console.log(
      `memory over ${SIGN_IN_ROUNDS} sign-out and sign-in rounds: heap ` +
        `${(afterSignIns / 1024 / 1024).toFixed(1)} MB, growth per round ` +
        `${((afterSignIns - signedIn) / 1024 / (SIGN_IN_ROUNDS - 1)).toFixed(1)} KB, ` +
        `detached nodes ${sessions.elements}`,
    );
    for (const node of sessions.shown) console.log(`  detached: ${node}`);
    await context.close();
  } finally {
    await harness.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
