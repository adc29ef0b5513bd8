/*
 * Plays two journeys in which the local world leaves one field out of an answer, and checks that
 * the screens built from it stay usable and never spell out a missing value. Each test first
 * queues its fault, then signs in, so that the answer fetched on the way to the screens is the
 * damaged one. After that it walks from screen to screen, checking what is left out and scanning
 * the text of each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Currencies } from '../reference/tables';
import {
  assertCalmText,
  bottomTab,
  byTestId,
  harnessForFile,
  journey,
  signInWithoutCode,
  submitSignIn,
  textOf,
  waitForGone,
  waitForHome,
  waitForStorePicture,
  waitForTestId,
} from './harness';
import { demoAccount, storefrontOf } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');
const GENERATE = '/backend/api/v1/store/generate';

/** The next answer of the path (of that method) comes without the field (a dotted path). */
function dropFieldOnce(pathIncludes: string, method: string, field: string): void {
  // The count of 1 spends the fault on the first matching answer, so a later request to the same
  // path gets the whole one.
  harness.world.world.addFault({
    pathIncludes,
    method,
    fault: { kind: 'missingField', field },
    remaining: 1,
  });
}

test('a name answer without GameName: calm Home, User and Search screens', async () => {
  await journey(harness, 'calm-no-game-name', {}, async ({ page }) => {
    dropFieldOnce('/name-service/v2/players', 'PUT', '0.GameName');
    await waitForHome(page);
    // signInWithoutCode would time out here, because it ends by waiting for home.header.name, the
    // very line this journey expects to be absent.
    await submitSignIn(page, demo.username, demo.password);

    // The header leaves the name line out; the rest of the signed-in header stands.
    await waitForTestId(page, 'home.header.welcome');
    await waitForTestId(page, 'offers.card.0');
    assert.equal(await byTestId(page, 'home.header.name').count(), 0, 'no name line');
    const header = await textOf(byTestId(page, 'home.header'));
    assert.ok(!header.includes('#'), `the header shows no lone tag: "${header}"`);
    assert.ok(!header.includes(demo.tagLine), `the header shows no lone tag: "${header}"`);
    await assertCalmText(page, 'Home');

    await bottomTab(page, 'User').click();
    await waitForTestId(page, 'user.card');
    assert.equal(await byTestId(page, 'user.card.name').count(), 0, 'the card has no name line');
    await assertCalmText(page, 'the User tab');

    await bottomTab(page, 'Search').click();
    await waitForTestId(page, 'search.card');
    await assertCalmText(page, 'the Search tab');
  });
});

test('a daily offer without its skin-currency price: a calm card, skin screen and picture', async () => {
  await journey(harness, 'calm-unpriced-offer', {}, async ({ page }) => {
    // Removes one price, the skin-currency entry of offer 0. Offers 1 to 3 stay whole and serve as
    // the comparison below.
    dropFieldOnce(
      '/store/v3/storefront/',
      'POST',
      `SkinsPanelLayout.SingleItemStoreOffers.0.Cost.${Currencies.skin}`,
    );
    await signInWithoutCode(page, demo.username, demo.password);
    for (let i = 0; i < 4; i += 1) await waitForTestId(page, `offers.card.${i}`);

    // The unpriced card keeps its currency picture without an amount; the others keep theirs.
    const price = (i: number) => textOf(byTestId(page, `offers.card.${i}.price`));
    assert.equal(await price(0), '', 'the first card shows no amount');
    for (let i = 1; i < 4; i += 1) assert.match(await price(i), /^\d+$/, `card ${i} has a price`);
    await assertCalmText(page, 'the Offers tab');

    // The picture leaves the unpriced offer off and still arrives.
    await byTestId(page, 'offers.screenshot').click();
    await waitForTestId(page, 'screenshot.preview');
    await waitForStorePicture(page);
    // Takes the first request the world recorded for the drawing, so the check is on what the app
    // sent, not on the finished image.
    const [sent] = harness.world.world.requests(GENERATE, 'POST');
    const body = JSON.parse(sent.body) as { StoreOffers: { uuid: string }[] };
    const daily = (await storefrontOf(harness.world, demo.username)).SkinsPanelLayout;
    // Index 0 lost its price, so slice(1, 4) leaves the ids at 1, 2 and 3. deepEqual also holds
    // the app to the storefront's order.
    assert.deepEqual(
      body.StoreOffers.map((offer) => offer.uuid),
      daily.SingleItemOffers.slice(1, 4),
      'the three priced offers are drawn',
    );
    assert.ok(await byTestId(page, 'screenshot.share').isEnabled(), 'share is enabled');
    await assertCalmText(page, 'the screenshot preview');
    await byTestId(page, 'screenshot.close').click();
    // The preview has to be gone before the next click, which is meant for the offer card on the
    // tab itself.
    await waitForGone(byTestId(page, 'screenshot.preview'));

    // Its skin screen has an empty price bar, not a word for nothing.
    await byTestId(page, 'offers.card.0').click();
    await waitForTestId(page, 'skin.bar');
    assert.equal(await textOf(byTestId(page, 'skin.bar.price')), '');
    await assertCalmText(page, 'the skin screen of the unpriced offer');
  });
});
