/*
 * Three browser journeys follow a wished skin through the app: marked in the night market, the
 * daily store and a featured bundle, listed in settings, and named in a notice at start-up. The
 * skins they expect are looked up in the local world, by asking again for the storefront the app
 * loaded and matching its ids with the weapon catalogue. That lookup replays a request the app has
 * sent, so signing in has to come first. Marks are checked by test id and by the card's accessible
 * name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertToastAbove,
  bottomTab,
  byTestId,
  control,
  eventually,
  harnessForFile,
  journey,
  openAppAnew,
  openStoreTab,
  signInWithoutCode,
  textOf,
  toastGone,
  toastShown,
  waitForHome,
  waitForTestId,
} from './harness';
import { demoAccount, storefrontOf, weaponSkins } from './world';

const harness = harnessForFile();

/**
 * These texts are matched word for word against what the app shows. This one also goes unescaped
 * into a regular expression, so a character such as "?" or "." in it would be read as pattern.
 */
const ON_CARD = 'On your wishlist';
const IN_STORE = 'A skin on your wishlist is in your store today';
const IN_NIGHT_MARKET = 'A skin on your wishlist is in your night market';
/** The storefront's item type of a weapon skin. */
const SKIN_ITEM_TYPE = 'e7c63390-eda7-46e0-bb7a-a6abdacd2433';

/**
 * Reaches the list through the User tab and its settings, so the caller must be on a screen where
 * the bottom tabs can be clicked.
 */
async function openWishlist(page: Page): Promise<void> {
  await bottomTab(page, 'User').click();
  await waitForTestId(page, 'user.card');
  await byTestId(page, 'user.option.settings').click();
  await byTestId(page, 'settings.wishlist').click();
  await waitForTestId(page, 'wishlist.page');
}

/** Starts the app again, which restores the remembered account and loads the store again. */
async function reloadSignedIn(page: Page): Promise<void> {
  await openAppAnew(page);
  await waitForHome(page);
  // Home being up is not enough for the callers, which look at marks in the store: the account's
  // name and the first offer card must be drawn too.
  await waitForTestId(page, 'home.header.name');
  await waitForTestId(page, 'offers.card.0');
}

/** Whether a card's accessible name, as the browser composes it, ends by saying it is wished. */
const cardSaysWished = async (page: Page, card: string) =>
  (await byTestId(page, card)
    .and(page.getByRole('button', { name: new RegExp(`${ON_CARD}$`) }))
    .count()) === 1;

test('Wishlist: wish a night-market skin, see it in tomorrow’s store, and take it back', async () => {
  await journey(harness, 'wishlist', {}, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);

    // The skin of the first night-market card, which is not in today's daily store.
    const store = await storefrontOf(harness.world, demo.username);
    const offerId = store.BonusStore?.BonusStoreOffers[0].Offer.OfferID;
    // An offer carries the id of a skin's first level, not of the skin itself, so the match is on
    // levels[0]. The skin's own uuid is what the world's control call takes further down.
    const skin = (await weaponSkins(harness.world)).find((s) => s.levels[0]?.uuid === offerId);
    assert.ok(skin, 'the first night-market offer is a skin of the catalogue');

    await openStoreTab(page, 'NightMarket', 'nightMarket.page');
    await byTestId(page, 'nightMarket.card.0').click();
    await waitForTestId(page, 'skin.page');
    const toggle = byTestId(page, 'skin.wish');
    // Checked before the click because the control is a toggle: on a skin already wished, the same
    // click would take the wish back.
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');
    await toggle.click();
    const added = await toastShown(page, 'Added to your wishlist');
    await assertToastAbove(added, byTestId(page, 'skin.bar'), 'the price bar');
    await toastGone(added);
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');

    await page.getByRole('link', { name: /back/i }).first().click();
    // The store is not loaded again here, so the line has to follow from the wish alone.
    await waitForTestId(page, 'nightMarket.wishlistLine');
    assert.equal(await textOf(byTestId(page, 'nightMarket.wishlistLine')), IN_NIGHT_MARKET);

    await openWishlist(page);
    // The row shows the name of the skin's first level, the same level whose id the offer carried.
    assert.equal(await textOf(byTestId(page, 'wishlist.item.0.name')), skin.levels[0].displayName);
    // The row opens its skin, wished.
    await byTestId(page, 'wishlist.item.0.open').click();
    await waitForTestId(page, 'skin.page');
    assert.equal(await byTestId(page, 'skin.wish').getAttribute('aria-checked'), 'true');
    await page.getByRole('link', { name: /back/i }).first().click();
    await waitForTestId(page, 'wishlist.page');

    // Tomorrow's daily store holds the skin; the world's store clock moves to the refresh.
    await control(harness.origin, 'tomorrow-store', { username: demo.username, skin: skin.uuid });
    // The change was made in the world only; the running app still holds the store it loaded
    // before, so it has to start again to see the new one.
    await reloadSignedIn(page);
    await waitForTestId(page, 'offers.wishlistLine');
    assert.equal(await textOf(byTestId(page, 'offers.wishlistLine')), IN_STORE);
    await waitForTestId(page, 'offers.card.0.wished');
    assert.ok(await cardSaysWished(page, 'offers.card.0'), 'the card says it is wished');
    // The second card stays unmarked, which shows that the mark belongs to the wished skin and not
    // to the whole store.
    assert.equal(await byTestId(page, 'offers.card.1.wished').count(), 0);

    await openWishlist(page);
    await byTestId(page, 'wishlist.item.0.remove').click();
    // The journey wished one skin, so removing its row leaves the list empty.
    await waitForTestId(page, 'wishlist.empty');

    await reloadSignedIn(page);
    // The store clock is not moved again, so a missing mark comes from the emptied list and not
    // from a changed store. The check would also pass with no card on the page, which is why the
    // reload first waits for that card.
    await eventually(
      async () => !(await cardSaysWished(page, 'offers.card.0')),
      'the card is no longer marked',
    );
    assert.equal(await byTestId(page, 'offers.wishlistLine').count(), 0);
    assert.equal(await byTestId(page, 'offers.card.0.wished').count(), 0);
  });
});

test('Wishlist: a wished skin among a featured bundle’s items is marked there', async () => {
  await journey(harness, 'wishlist-bundle', {}, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);

    // The first weapon skin of the first bundle, by its place among the bundle's items.
    const store = await storefrontOf(harness.world, demo.username);
    const items = store.FeaturedBundle.Bundles[0].Items;
    // The place in the whole list matters, since the card's test id counts all items: with a skin
    // third in the bundle, place is 2 and the card is featured.bundle.0.item.2.
    const place = items.findIndex((entry) => entry.Item.ItemTypeID === SKIN_ITEM_TYPE);
    assert.ok(place >= 0, 'the first bundle holds a weapon skin');
    const card = `featured.bundle.0.item.${place}`;

    await openStoreTab(page, 'Featured', 'featured.page');
    await waitForTestId(page, card);
    // Without this look beforehand, the mark found at the end would not prove that the wish caused
    // it.
    assert.equal(await byTestId(page, `${card}.wished`).count(), 0);
    await byTestId(page, card).click();
    await waitForTestId(page, 'skin.page');
    await byTestId(page, 'skin.wish').click();
    await toastGone(await toastShown(page, 'Added to your wishlist'));

    await page.getByRole('link', { name: /back/i }).first().click();
    await waitForTestId(page, `${card}.wished`);
    assert.ok(await cardSaysWished(page, card), 'the bundle card says it is wished');
  });
});

test('Wishlist: with notices allowed, a start names a wished skin from its own store load', async () => {
  await journey(harness, 'wishlist-notice', {}, async ({ context, page }) => {
    // Notices allowed, and kept where the journey can read them. The browser's own Notification
    // is replaced: a headless shell answers "denied" whatever the context grants.
    await context.addInitScript(() => {
      // An init script runs again on each page load before the page's own scripts, so this list
      // starts empty at every start of the app, and what it holds after the reload comes from that
      // start alone.
      const shown: { title: string; body?: string }[] = [];
      Object.assign(window, { shownNotices: shown });
      const Shown = class {
        /**
         * Both ways of learning the permission answer "granted": reading the property and asking
         * for it.
         */
        static readonly permission = 'granted';
        static requestPermission = async () => 'granted';
        constructor(title: string, options?: NotificationOptions) {
          shown.push({ title, body: options?.body });
        }
      };
      Object.defineProperty(window, 'Notification', { value: Shown });
    });
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);
    await byTestId(page, 'offers.card.0').click();
    await waitForTestId(page, 'skin.page');
    await byTestId(page, 'skin.wish').click();
    await toastGone(await toastShown(page, 'Added to your wishlist'));
    const store = await storefrontOf(harness.world, demo.username);
    // The first daily offer is the skin behind offers.card.0, which was wished above.
    const itemId = store.SkinsPanelLayout.SingleItemOffers[0];
    const skin = (await weaponSkins(harness.world)).find((s) => s.levels[0]?.uuid === itemId);
    assert.ok(skin, 'the first daily offer is a skin of the catalogue');
    const name = skin.levels[0].displayName;

    const { world } = harness.world;
    // Clears the record so that the counts below cover only the second start. It must follow
    // storefrontOf, which needs the recorded storefront request of the first start.
    world.clearReceived();
    await reloadSignedIn(page);
    // Evaluating returns a copy of the page's list, so each look has to ask the page again.
    const notices = () =>
      page.evaluate(() => (window as unknown as { shownNotices: unknown[] }).shownNotices);
    await eventually(async () => (await notices()).length > 0, 'a notice is shown');
    assert.deepEqual(await notices(), [
      { title: 'From your wishlist', body: `In your store today: ${name}` },
    ]);
    // The notice came of start-up's own renewal and storefront, and of the catalogue the sign-in
    // kept on the device: nothing was asked twice, and the catalogue not at all.
    const sent = (path: string, method?: string) =>
      world.requests(path, method).filter((request) => request.path.split('?')[0].endsWith(path))
        .length;
    // Paths are compared by their end with the query cut off, so "/community/v1/weapons?x=1" would
    // count and "/community/v1/weapons/1" would not.
    assert.deepEqual(
      [
        sent('/account/api/v1/authorization', 'POST'),
        sent(`/store/v3/storefront/${demo.puuid}`, 'POST'),
        sent('/community/v1/weapons'),
      ],
      [1, 1, 0],
    );
  });
});
