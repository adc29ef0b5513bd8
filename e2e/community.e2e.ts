/*
 * Checks the Streams and Search tabs, once signed out and once through a sign-in made after Search
 * was already opened. The expected cards are not written down here: each test fetches the partner
 * answer from the local world and compares the screens with it. Both tests run the same Streams
 * walk, so signing in must not change what that tab shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  bottomTab,
  byTestId,
  eventually,
  harnessForFile,
  journey,
  signInWithoutCode,
  textOf,
  waitForHome,
  waitForTestId,
} from './harness';
import { demoAccount, playerName } from './world';

const harness = harnessForFile();

/**
 * Both records are keyed by channel name. The checks below rely on the order of those keys, since
 * card 0 and avatar 0 are compared with the first entry.
 */
interface PartnerAnswer {
  twitch: Record<string, { thumbnail_url: string }>;
  youtube: Record<string, { videos: { snippet: { title: string } }[] }>;
}

/**
 * Reads harness.origin, so it can be called only once the harness has started, that is, inside a
 * test.
 */
async function partners(): Promise<PartnerAnswer> {
  const answer = await fetch(`${harness.origin}/dashboard/api/v1/partner`);
  assert.ok(answer.ok, `the partner answer came with ${answer.status}`);
  return (await answer.json()) as PartnerAnswer;
}

/** The address a picture shows: react-native-web draws an <img> (and a background). */
async function pictureOf(locator: Locator): Promise<string> {
  // An element without an img gives an empty string, which then fails the caller's comparison
  // instead of throwing here.
  return locator.evaluate((element) => {
    const img = element.tagName === 'IMG' ? element : element.querySelector('img');
    return img?.getAttribute('src') ?? '';
  });
}

/** How many cards of a kind show (their inner parts carry longer test ids). */
const cardCount = (page: Page, kind: 'live' | 'video') =>
  page
    .locator(`[data-testid^="streams.${kind}."]`)
    .filter({ visible: true })
    .evaluateAll(
      (elements, prefix) =>
        elements.filter((element) =>
          new RegExp(`^${prefix}\\d+$`).test(element.getAttribute('data-testid') ?? ''),
        ).length,
      `streams\\.${kind}\\.`,
    );

/** Every avatar picture lies whole inside the avatar row, none clipped by its edges. */
async function assertAvatarsWhole(page: Page, view: string): Promise<void> {
  const row = await byTestId(page, 'streams.avatars').boundingBox();
  const picture = await byTestId(page, 'streams.avatar.live.picture').boundingBox();
  assert.ok(row && picture);
  assert.equal(Math.round(picture.height), 56, `the ${view}'s avatars are 56 px high`);
  // The half pixel below 12 allows for fractional layout. A row 80 px high with a 56 px picture
  // starting 12 px down leaves 80 - (12 + 56) = 12 px below it, and both gaps pass; a row of 78 px
  // would leave 10 and fail.
  assert.ok(
    picture.y - row.y >= 11.5 && row.y + row.height - (picture.y + picture.height) >= 11.5,
    `the ${view}'s avatar row keeps 12 px above and below its pictures (row ${row.height} px)`,
  );
}

/** The Streams tab shows every live stream, a channel's videos, and the live view again. */
async function exerciseStreams(page: Page, expected: PartnerAnswer): Promise<void> {
  await bottomTab(page, 'Streams').click();
  await waitForTestId(page, 'streams.live.0');
  const names = Object.keys(expected.twitch);
  // The count is read once, without polling, as soon as card 0 shows, so the cards have to be
  // drawn together.
  assert.equal(await cardCount(page, 'live'), names.length, 'one card per live stream');
  assert.equal(await textOf(byTestId(page, 'streams.live.0.heading')), names[0]);
  // The thumbnail address is a template with size placeholders. The app must have filled in 1920
  // and 1080, so the same is done here before comparing.
  const firstPicture = expected.twitch[names[0]].thumbnail_url
    .replace('{width}', '1920')
    .replace('{height}', '1080');
  assert.equal(await pictureOf(byTestId(page, 'streams.live.0.picture')), firstPicture);
  await assertAvatarsWhole(page, 'live view');

  const [firstChannel] = Object.values(expected.youtube);
  await byTestId(page, 'streams.avatar.0').click();
  await waitForTestId(page, 'streams.video.0');
  assert.equal(await cardCount(page, 'video'), firstChannel.videos.length);
  assert.equal(
    await textOf(byTestId(page, 'streams.video.0.heading')),
    firstChannel.videos[0].snippet.title,
  );
  assert.equal(await byTestId(page, 'streams.avatar.0').getAttribute('aria-pressed'), 'true');
  await assertAvatarsWhole(page, 'channel view');

  await byTestId(page, 'streams.avatar.live').click();
  await waitForTestId(page, 'streams.live.0');
  // The live cards returning is not enough: a video card left visible beside them would be counted
  // here.
  assert.equal(await cardCount(page, 'video'), 0, 'the videos made way');
  await waitForTestId(page, 'ad.Streams');
}

test('Streams and Search signed out: partner cards, and the sign-in notice', async () => {
  const expected = await partners();
  await journey(harness, 'community-signed-out', {}, async ({ page }) => {
    await waitForHome(page);
    await exerciseStreams(page, expected);
    await bottomTab(page, 'Search').click();
    const notice = await waitForTestId(page, 'search.loginRequired');
    assert.match(await textOf(notice), /Please Login to experience full functionality/);
    await waitForTestId(page, 'ad.Search');
  });
});

test('Search first opened signed out follows a sign-in; Streams signed in', async () => {
  const expected = await partners();
  await journey(harness, 'community-signed-in', {}, async ({ page }) => {
    await waitForHome(page);
    await bottomTab(page, 'Search').click();
    await waitForTestId(page, 'search.loginRequired');

    // The sign-in helper starts from the Home header, so the journey has to leave Search first.
    // Coming back to Search later shows whether a tab opened while signed out picks up the new
    // account.
    await bottomTab(page, 'Home').click();
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);

    await bottomTab(page, 'Search').click();
    await waitForTestId(page, 'search.card');
    assert.equal(await byTestId(page, 'search.loginRequired').count(), 0, 'the notice has gone');
    assert.equal(await textOf(byTestId(page, 'search.card.name')), playerName(demo.username));
    // The rating is polled because it may arrive after the card. Both a bare number such as "57"
    // and "57/100" are accepted.
    await eventually(
      async () => /^\d+(\/100)?$/.test(await textOf(byTestId(page, 'search.rating.value'))),
      'the rating shows',
    );
    assert.match(
      await pictureOf(byTestId(page, 'search.card.wideArt')),
      /\/playercards\/[^/]+\/wideart\.png$/,
    );

    await exerciseStreams(page, expected);
  });
});
