/**
 * The Home tab comes before the records it does not need: with the bundle requests held back,
 * the daily offers are on screen, the Featured tab shows its loading picture, and the bundles
 * fill it in when they land.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoAccounts } from '../devserver';
import {
  byTestId,
  control,
  harnessForFile,
  journey,
  openStoreTab,
  signInWithoutCode,
  waitForGone,
  waitForTestId,
} from './harness';

const harness = harnessForFile();
const demo = demoAccounts.find((account) => !account.mfa)!;

/** Long enough that a journey reaches the Featured tab while the bundles are still on their way. */
const BUNDLE_LATENCY_MS = 4000;

test('Home shows the daily offers while the bundles are held back; Featured fills in', async () => {
  await journey(harness, 'progressive-bundles', {}, async ({ page }) => {
    await control(harness.origin, 'faults', {
      pathIncludes: '/community/v1/bundles/',
      fault: { kind: 'latency', ms: BUNDLE_LATENCY_MS },
    });
    await signInWithoutCode(page, demo.username, demo.password);
    const shownAt = Date.now();
    await waitForTestId(page, 'offers.card.3');

    const bundleRequests = harness.world.world.requests('/community/v1/bundles/');
    assert.ok(bundleRequests.length > 0, 'the bundle chain had started');
    assert.ok(
      bundleRequests.every((request) => request.at + BUNDLE_LATENCY_MS > shownAt),
      'Home came before any bundle answer',
    );

    await openStoreTab(page, 'Featured', 'featured.loading');
    assert.equal(await byTestId(page, 'featured.page').count(), 0, 'no bundles drawn yet');

    await waitForTestId(page, 'featured.bundle.0.item.0', 3 * BUNDLE_LATENCY_MS + 10_000);
    await waitForGone(byTestId(page, 'featured.loading'));
  });
});
