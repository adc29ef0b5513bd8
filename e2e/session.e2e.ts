/**
 * The session's lifecycle against the local world, with the bundle chain held back so that the
 * profile load is still running after Home shows: a sign-out in that window stays a sign-out,
 * and the wishlist works for the signed-in account from the first frame of Home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bottomTab,
  byTestId,
  control,
  harnessForFile,
  journey,
  readSecureStore,
  signInWithCode,
  signInWithoutCode,
  waitForHome,
  waitForTestId,
  waitForToast,
} from './harness';
import { demoAccount } from './world';

const harness = harnessForFile();
const demo = demoAccount('demo');
const other = demoAccount('demo-mfa');

/** Long enough that each step below runs while the bundle chain is still on its way. */
const BUNDLE_LATENCY_MS = 3000;

async function holdBundles(): Promise<void> {
  await control(harness.origin, 'faults', {
    pathIncludes: '/community/v1/bundles/',
    fault: { kind: 'latency', ms: BUNDLE_LATENCY_MS },
  });
}

/** Waits until every bundle request sent so far has had its held answer. */
async function bundlesAnswered(): Promise<void> {
  const last = harness.world.world.requests('/community/v1/bundles/').at(-1);
  assert.ok(last, 'the bundle chain had started');
  const left = last.at + BUNDLE_LATENCY_MS + 1000 - Date.now();
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
}

async function signOut(page: Page): Promise<void> {
  await bottomTab(page, 'User').click();
  await waitForTestId(page, 'user.card');
  await byTestId(page, 'user.logout').click();
  await waitForTestId(page, 'home.header.login');
}

/** Wishes for the skin of the first daily offer from its detail screen, and goes back. */
async function wishFirstOffer(page: Page): Promise<void> {
  await byTestId(page, 'offers.card.0').click();
  await waitForTestId(page, 'skin.page');
  const toggle = byTestId(page, 'skin.wish');
  assert.equal(await toggle.getAttribute('aria-checked'), 'false');
  await toggle.click();
  await waitForToast(page, 'Added to your wishlist');
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await page.getByRole('link', { name: /back/i }).first().click();
}

async function assertFirstOfferMarked(page: Page): Promise<void> {
  await waitForTestId(page, 'offers.card.0.wished', 5000);
  await waitForTestId(page, 'offers.wishlistLine');
}

test('A Logout while the profile is still loading stays signed out after a reload', async () => {
  await journey(harness, 'session-logout-while-loading', {}, async ({ page }) => {
    await holdBundles();
    await signInWithoutCode(page, demo.username, demo.password);
    await signOut(page);

    await bundlesAnswered();
    harness.world.world.clearFaults();
    const store = await readSecureStore(page, ['main_account', demo.username]);
    // Compared without printing: a failure must not show the stored cookies.
    assert.ok(store.values.main_account === null, '"main_account" stays deleted');
    assert.ok(store.values[demo.username] === null, 'the account entry stays deleted');

    await page.reload();
    await waitForHome(page);
    await waitForTestId(page, 'home.header.login');
    assert.equal(await byTestId(page, 'home.header.name').count(), 0, 'nobody is signed in');
  });
});

test('A skin wished right after the sign-in is kept and marked', async () => {
  await journey(harness, 'session-wish-at-once', {}, async ({ page }) => {
    await holdBundles();
    await signInWithoutCode(page, demo.username, demo.password);
    await wishFirstOffer(page);
    assert.ok(
      harness.world.world.requests('/community/v1/bundles/').length > 0,
      'the profile load was still running',
    );
    await assertFirstOfferMarked(page);

    await bundlesAnswered();
    harness.world.world.clearFaults();
    await page.reload();
    await waitForTestId(page, 'home.header.name');
    await assertFirstOfferMarked(page);
    await signOut(page);
  });
});

test("After a sign-out, the other account's wished skin is marked at once", async () => {
  await journey(harness, 'session-wishlist-follows', {}, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);
    await wishFirstOffer(page);
    await assertFirstOfferMarked(page);
    await signOut(page);

    await signInWithCode(page, harness.origin, other.username, other.password);
    await signOut(page);

    await holdBundles();
    await signInWithoutCode(page, demo.username, demo.password);
    // Home's Offers tab, as the sign-in left it: no tab change, no reload.
    await assertFirstOfferMarked(page);
    harness.world.world.clearFaults();
  });
});
