/*
 * Checks that screens, addresses and browser history stay in step. The first journey moves through
 * tabs, the skin screen, the video overlay and the picture preview, going back and reloading along
 * the way; the second opens the licence agreement in another tab and then visits an address
 * without data. The expected skin address comes from the world's storefront and catalogue, not
 * from the page. Steps build on each other: each starts from the screen and history the one before
 * it left, so a stray entry shows up at a later step back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_TIMEOUT_MS,
  byTestId,
  bottomTab,
  harnessForFile,
  journey,
  signInWithoutCode,
  textOf,
  waitForGone,
  waitForHome,
  waitForTestId,
} from './harness';
import { demoAccount, storefrontOf, weaponSkins } from './world';

const harness = harnessForFile();

/**
 * Reads the path at once, so it suits moments when an earlier wait has already settled the screen.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits because the address may change a little after the screen. A string must equal the whole
 * path, a RegExp may match part of it, and the query and hash are ignored.
 */
async function eventuallyAt(page: Page, path: string | RegExp): Promise<void> {
  await page.waitForURL(
    (url) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname)),
    {
      timeout: APP_TIMEOUT_MS,
    },
  );
}

test('Addresses: each screen has one, browser back closes the skin screen and its panels, a reload reopens it', async () => {
  await journey(harness, 'addresses-and-back', {}, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForTestId(page, 'offers.card.0');
    await eventuallyAt(page, '/store/offers');

    // The first daily offer's skin, and one of its levels with a video.
    const store = await storefrontOf(harness.world, demo.username);
    // Offers are matched to skins by the uuid of the first level, so the `/skin/` address below
    // carries that level's id.
    const itemId = store.SkinsPanelLayout.SingleItemOffers[0];
    const skin = (await weaponSkins(harness.world)).find((s) => s.levels[0]?.uuid === itemId);
    assert.ok(skin, 'the first daily offer is a skin of the catalogue');
    // The index doubles as the number in the level's test id: a video on the second level gives 1
    // and `skin.level.1`. With no video it is -1 and the overlay steps are skipped.
    const videoLevel = skin.levels.findIndex((level) => level.streamedVideo);

    // Bottom tabs do not fill the history: three taps, one step back to Home.
    const before = await page.evaluate(() => history.length);
    await bottomTab(page, 'News').click();
    await eventuallyAt(page, '/news');
    await bottomTab(page, 'Streams').click();
    await eventuallyAt(page, '/streams');
    await bottomTab(page, 'Home').click();
    await eventuallyAt(page, '/store/offers');
    assert.ok(
      (await page.evaluate(() => history.length)) - before <= 1,
      'at most one entry for the tabs',
    );

    // A plain open and back comes first, showing that the skin screen has one entry of its own
    // before overlays are stacked on it.
    await byTestId(page, 'offers.card.0').click();
    await waitForTestId(page, 'skin.page');
    await eventuallyAt(page, `/skin/${itemId}`);
    await page.goBack();
    // The store may still be drawn under the skin screen, so finding an offer card would not prove
    // that the screen closed.
    await waitForGone(byTestId(page, 'skin.page'));
    await eventuallyAt(page, '/store/offers');
    await waitForTestId(page, 'offers.card.0');

    await byTestId(page, 'offers.card.0').click();
    await waitForTestId(page, 'skin.page');
    // The video overlay: back closes it and leaves the skin screen.
    if (videoLevel >= 0) {
      await byTestId(page, `skin.level.${videoLevel}`).click();
      await byTestId(page, 'skin.showcase').click();
      await waitForTestId(page, 'video.overlay');
      await page.goBack();
      await waitForGone(byTestId(page, 'video.overlay'));
      await waitForTestId(page, 'skin.page');
      // One step too many would land on the store's path, so the address is checked as well as the
      // screen.
      assert.equal(pathOf(page), `/skin/${itemId}`);
      // Closed by its cross, it takes its own entry back: the next back leaves the skin screen.
      await byTestId(page, 'skin.showcase').click();
      await waitForTestId(page, 'video.overlay');
      await byTestId(page, 'video.close').click();
      await waitForGone(byTestId(page, 'video.overlay'));
    }
    // A single back must be enough with or without the overlay steps; an entry left behind by the
    // cross would use it up and this wait would time out.
    await page.goBack();
    await waitForGone(byTestId(page, 'skin.page'));

    // A reload at the skin's address shows that skin once the store has loaded again.
    await byTestId(page, 'offers.card.0').click();
    await waitForTestId(page, 'skin.page');
    const title = await textOf(byTestId(page, 'skin.title.name'));
    await page.reload();
    await waitForTestId(page, 'skin.page');
    assert.equal(await textOf(byTestId(page, 'skin.title.name')), title);

    // The browser keeps the tab's history across a reload, so the store is still one step back.
    await page.goBack();
    await waitForTestId(page, 'offers.card.0');

    // The store picture preview: back closes it and leaves the store.
    await byTestId(page, 'offers.screenshot').click();
    await waitForTestId(page, 'screenshot.preview');
    await page.goBack();
    await waitForGone(byTestId(page, 'screenshot.preview'));
    await waitForTestId(page, 'offers.card.0');
    // The preview must have used up an entry of its own; otherwise this step back would have left
    // the store's address.
    assert.equal(pathOf(page), '/store/offers');
  });
});

test('Addresses: the licence agreement opens in a tab of its own, and a stale address goes home', async () => {
  await journey(harness, 'outside-page-tab', {}, async ({ page, context }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);
    await bottomTab(page, 'User').click();
    await waitForTestId(page, 'user.card');
    await byTestId(page, 'user.option.settings').click();
    await waitForTestId(page, 'settings.page');

    // Listening starts before the click, because a tab that opens at once could be missed by a
    // later listener.
    const opened = context.waitForEvent('page');
    await byTestId(page, 'settings.termsOfUse').click();
    const tab = await opened;
    assert.notEqual(
      new URL(
        tab.url() === 'about:blank' ? await tab.waitForURL(/./).then(() => tab.url()) : tab.url(),
      ).origin,
      harness.origin,
    );
    await tab.close();
    await waitForTestId(page, 'settings.page');
    // Shows that the agreement was not also opened inside the app, next to the separate tab.
    assert.equal(await byTestId(page, 'webview.page').count(), 0, 'no web view screen');

    // An address whose data is gone falls back to the store calmly.
    await page.goto(`${harness.origin}/skinline/none`);
    await waitForHome(page);
    // Offer cards appear only with a loaded store, so the stored sign-in must have survived the
    // full page load too.
    await waitForTestId(page, 'offers.card.0');
    // Checked last: the stale path itself must be replaced, not merely covered by the store
    // screen.
    await eventuallyAt(page, '/store/offers');
  });
});
