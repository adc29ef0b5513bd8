import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  eventually,
  journey,
  openStoreTab,
  pictureOf,
  signInWithCode,
  signInWithoutCode,
  harnessForFile,
  textOf,
  waitForGone,
  waitForStorePicture,
  waitForTestId,
} from './harness';
import { demoAccount, storefrontOf, weaponSkins, type CommunitySkin } from './world';

const harness = harnessForFile();

const GENERATE = '/backend/api/v1/store/generate';

/** Whether the element (or a box just inside it) has a white frame all round. */
async function framedWhite(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const boxes = [
      element,
      ...Array.from(element.children),
      ...Array.from(element.querySelectorAll(':scope > * > *')),
    ];
    return boxes.some((box) => {
      // A frame is white on all four sides (a glyph's open arch is not).
      const style = getComputedStyle(box);
      return ['top', 'right', 'bottom', 'left'].every(
        (side) =>
          style.getPropertyValue(`border-${side}-color`) === 'rgb(255, 255, 255)' &&
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      );
    });
  });
}

/** Visible elements showing exactly `text`, outside the store's cards. */
async function shownOutsideCards(page: Page, text: string): Promise<number> {
  return page.evaluate((wanted) => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    return all.filter((element) => {
      if (element.closest('[data-testid^="offers.card"]')) return false;
      if (element.children.length > 0 || element.innerText?.trim() !== wanted) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    }).length;
  }, text);
}

const timeText = (page: Page, id: string) => textOf(byTestId(page, id));

/** The skin a daily or night-market offer names (by its first level). */
function skinOfOffer(skins: CommunitySkin[], offerId: string): CommunitySkin {
  const skin = skins.find((candidate) => candidate.levels[0]?.uuid === offerId);
  assert.ok(skin, `no skin has the first level ${offerId}`);
  return skin;
}

/** A variant other than the first with a swatch and a full render, or -1. */
const variantIndex = (skin: CommunitySkin) =>
  skin.chromas.findIndex((chroma, index) => index > 0 && chroma.swatch && chroma.fullRender);

/** A level with a video, preferring one after the first (whose video the offer carries), or -1. */
function videoLevelIndex(skin: CommunitySkin): number {
  const later = skin.levels.findIndex((level, index) => index > 0 && level.streamedVideo);
  return later >= 0 ? later : skin.levels.findIndex((level) => level.streamedVideo);
}

/**
 * On the skin screen: a swatch shows its variant and takes the frame, a level takes it back and
 * shows the first level's picture, and the showcase plays the chosen level's video.
 */
async function exerciseSkinScreen(page: Page, skin: CommunitySkin): Promise<void> {
  const showcase = byTestId(page, 'skin.showcase.picture');
  assert.ok(
    await framedWhite(byTestId(page, 'skin.level.0')),
    'the first level is framed at first',
  );

  const swatchIndex = variantIndex(skin);
  await byTestId(page, `skin.swatch.${swatchIndex}`).click();
  const render = skin.chromas[swatchIndex].fullRender!;
  await eventually(async () => (await pictureOf(showcase)) === render, 'the variant is shown');
  assert.ok(
    await framedWhite(byTestId(page, `skin.swatch.${swatchIndex}`)),
    'the swatch is framed',
  );
  assert.equal(
    await framedWhite(byTestId(page, 'skin.level.0')),
    false,
    'the level lost its frame',
  );

  const videoLevel = videoLevelIndex(skin);
  await byTestId(page, `skin.level.${videoLevel}`).click();
  await eventually(
    async () => framedWhite(byTestId(page, `skin.level.${videoLevel}`)),
    'the level is framed',
  );
  assert.equal(await pictureOf(showcase), skin.levels[0].displayIcon, "the first level's picture");
  assert.equal(await framedWhite(byTestId(page, `skin.swatch.${swatchIndex}`)), false);

  await byTestId(page, 'skin.showcase').click();
  await waitForTestId(page, 'video.overlay');
  // It starts at once and keeps playing: its time moves on, and it loops.
  const video = byTestId(page, 'video.overlay').locator('video').first();
  await eventually(
    async () => video.evaluate((element: HTMLVideoElement) => element.currentTime > 0.2),
    'the video plays',
  );
  assert.equal(await video.evaluate((element: HTMLVideoElement) => element.loop), true);
  await byTestId(page, 'video.close').click();
  await waitForGone(byTestId(page, 'video.overlay'));
  await waitForTestId(page, 'skin.showcase');
}

test('Offers: four cards, a live countdown, the store picture made once, and the skin screen', async () => {
  await journey(harness, 'offers-and-skin', {}, async ({ page }) => {
    const running = harness.world;
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);

    for (let i = 0; i < 4; i += 1) await waitForTestId(page, `offers.card.${i}`);

    // The countdown ticks every second: two looks a second apart differ.
    await eventually(
      async () => (await timeText(page, 'offers.heading.time')) !== '00:00:00',
      'the countdown has started',
    );
    const first = await timeText(page, 'offers.heading.time');
    assert.match(first, /^\d{2}:\d{2}:\d{2}$/);
    // A busy machine may hold a timer back a little: wait for the next tick, not a fixed time.
    await eventually(
      async () => (await timeText(page, 'offers.heading.time')) !== first,
      'the countdown moved on',
    );
    assert.match(await timeText(page, 'offers.heading.time'), /^\d{2}:\d{2}:\d{2}$/);

    // The picture request is slowed so the loading picture can be seen first.
    running.world.addFault({
      pathIncludes: GENERATE,
      fault: { kind: 'latency', ms: 1_500 },
      remaining: 1,
    });
    await byTestId(page, 'offers.screenshot').click();
    await waitForTestId(page, 'screenshot.preview');
    assert.match(await pictureOf(byTestId(page, 'screenshot.picture')), /loading/i);
    assert.equal(
      await byTestId(page, 'screenshot.share').isEnabled(),
      false,
      'share waits for the picture',
    );
    await waitForStorePicture(page);
    assert.ok(await byTestId(page, 'screenshot.share').isEnabled(), 'share is enabled');
    assert.equal(running.world.requests(GENERATE).length, 1);

    await byTestId(page, 'screenshot.close').click();
    await waitForGone(byTestId(page, 'screenshot.preview'));
    await byTestId(page, 'offers.screenshot').click();
    await waitForTestId(page, 'screenshot.preview');
    assert.ok(
      (await pictureOf(byTestId(page, 'screenshot.picture'))).startsWith('data:image/png;base64,'),
    );
    assert.equal(running.world.requests(GENERATE).length, 1, 'the second look sends no request');
    await byTestId(page, 'screenshot.close').click();
    await waitForGone(byTestId(page, 'screenshot.preview'));

    // The third card opens the skin screen for record 2.
    const storefront = await storefrontOf(running, demo.username);
    const skins = await weaponSkins(running);
    const daily = storefront.SkinsPanelLayout.SingleItemOffers.map((id) => skinOfOffer(skins, id));
    const name = await textOf(byTestId(page, 'offers.card.2.name'));
    assert.ok(
      daily[2].levels[0].displayName.toUpperCase().includes(name),
      `card 2 shows "${name}", the third daily offer is "${daily[2].levels[0].displayName}"`,
    );
    await byTestId(page, 'offers.card.2').click();
    await waitForTestId(page, 'skin.showcase');
    await eventually(
      async () => (await shownOutsideCards(page, name)) > 0,
      `the skin screen names "${name}"`,
    );

    // The local world makes the third daily offer a skin with variants and a video.
    assert.ok(variantIndex(daily[2]) > 0 && videoLevelIndex(daily[2]) >= 0, 'a showcase skin');
    await exerciseSkinScreen(page, daily[2]);
  });
});

test('Night market: six discounted cards for an account with one open', async () => {
  await journey(harness, 'night-market', {}, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);
    await openStoreTab(page, 'NightMarket', 'nightMarket.page');
    const storefront = await storefrontOf(harness.world, demo.username);
    const offers = storefront.BonusStore?.BonusStoreOffers ?? [];
    assert.ok(offers.length >= 6, 'the world opened a night market for demo');
    for (let i = 0; i < 6; i += 1) {
      await waitForTestId(page, `nightMarket.card.${i}`);
      assert.equal(
        await textOf(byTestId(page, `nightMarket.card.${i}.discount`)),
        `-${offers[i].DiscountPercent}%`,
      );
    }
    // It closes more than a day away: days lead the time text.
    await eventually(
      async () =>
        /^\d+:\d{2}:\d{2}:\d{2}$/.test(await timeText(page, 'nightMarket.heading.time')) &&
        (await timeText(page, 'nightMarket.heading.time')) !== '00:00:00:00',
      'the night market countdown shows days',
    );
  });
});

test('Night market: the three-language notice for an account without one', async () => {
  await journey(harness, 'night-market-closed', {}, async ({ page }) => {
    const account = demoAccount('demo-mfa');
    await signInWithCode(page, harness.origin, account.username, account.password);
    await openStoreTab(page, 'NightMarket', 'nightMarket.page');
    const notice = await waitForTestId(page, 'nightMarket.notice');
    const text = await textOf(notice);
    for (const line of [
      '夜市目前不可用',
      'NIGHT.MARKET IS NOT AVAILABLE',
      'ナイトマーケットは現在利用できません',
    ]) {
      assert.ok(text.includes(line), `the notice says "${line}"`);
    }
    assert.ok(text.indexOf('夜市目前不可用') < text.indexOf('NIGHT.MARKET IS NOT AVAILABLE'));
    assert.ok(
      text.indexOf('NIGHT.MARKET IS NOT AVAILABLE') <
        text.indexOf('ナイトマーケットは現在利用できません'),
    );
    assert.equal(await byTestId(page, 'nightMarket.card.0').count(), 0, 'no cards');
    assert.equal(await byTestId(page, 'nightMarket.screenshot').count(), 0, 'no screenshot button');
  });
});
