/**
 * A tour of every screen at phone width in Traditional Chinese and in Japanese: each screen is
 * saved as `tour-<locale>-<screen>.png`, shows no word for a missing value, and draws a known
 * heading bold (the loaded bold faces hold no Chinese or Japanese letters, so only the weight
 * of the style makes those headings bold).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  assertCalmText,
  bottomTab,
  byTestId,
  eventually,
  fontWeightOf,
  harnessForFile,
  journey,
  openStoreTab,
  saveScreenshot,
  signInWithoutCode,
  textOf,
  waitForSettled,
  waitForTestId,
} from './harness';
import { demoAccount } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');

/** A screen of the tour: how to reach it from the one before, and what shows it is there. */
interface Stop {
  name: string;
  /** Brings the screen up; the previous stop's screen is on show. */
  open: (page: Page) => Promise<void>;
  /** A test id that is shown once the screen has its content. */
  shown: string;
  /** A heading of the screen that is drawn bold. */
  heading: string;
}

const tap = (id: string) => (page: Page) => byTestId(page, id).first().click();
const tab = (route: string) => (page: Page) => bottomTab(page, route).click();
const storeTab = (route: string, pageId: string) => (page: Page) =>
  openStoreTab(page, route, pageId);
const back = tap('detail.back');

/** Two steps, the second once the first is done (a back, then the next screen). */
function inTurn(first: (page: Page) => Promise<void>, second: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await first(page);
    await second(page);
  };
}

/** Switches News to its esports items, whose first one opens in the app's reader. */
async function openEsportsArticle(page: Page): Promise<void> {
  const officialHeading = await textOf(byTestId(page, 'news.heading'));
  await tap('news.category')(page);
  await tap('news.category.esports')(page);
  await eventually(
    async () => (await textOf(byTestId(page, 'news.heading'))) !== officialHeading,
    'the esports items show',
  );
  await tap('news.item.0')(page);
}

const STOPS: Stop[] = [
  { name: 'offers', open: async () => {}, shown: 'offers.card.0', heading: 'offers.heading.title' },
  {
    name: 'skin',
    open: tap('offers.card.0'),
    shown: 'skin.showcase',
    heading: 'skin.title.type',
  },
  {
    name: 'featured',
    open: inTurn(back, storeTab('Featured', 'featured.page')),
    shown: 'featured.bundle.0.item.0',
    heading: 'featured.bundle.0.heading.title',
  },
  {
    name: 'accessories',
    open: storeTab('Accessories', 'accessories.page'),
    shown: 'accessories.card.0',
    heading: 'accessories.heading.title',
  },
  {
    name: 'night-market',
    open: storeTab('NightMarket', 'nightMarket.page'),
    shown: 'nightMarket.card.0',
    heading: 'nightMarket.heading.title',
  },
  {
    name: 'missions',
    open: storeTab('Mission', 'missions.page'),
    shown: 'missions.checkpoint.0',
    heading: 'missions.daily.title',
  },
  {
    name: 'collection',
    open: storeTab('Collection', 'collection.page'),
    shown: 'collection.card.0',
    // The collection has no heading of its own: its store tab's label stands for one.
    heading: 'storeTabs.Collection',
  },
  {
    name: 'skinline',
    open: tap('collection.card.1'),
    shown: 'skinline.showcase',
    heading: 'skinline.title.type',
  },
  {
    name: 'streams',
    open: inTurn(back, tab('Streams')),
    shown: 'streams.live.0',
    heading: 'streams.live.0.heading',
  },
  { name: 'search', open: tab('Search'), shown: 'search.card', heading: 'search.card.name' },
  { name: 'news', open: tab('News'), shown: 'news.item.0', heading: 'news.heading' },
  {
    name: 'article',
    open: openEsportsArticle,
    shown: 'article.title',
    heading: 'article.title',
  },
  {
    name: 'user',
    open: inTurn(back, tab('User')),
    shown: 'user.card',
    heading: 'user.card.name',
  },
  {
    name: 'settings',
    open: tap('user.option.settings'),
    shown: 'settings.page',
    heading: 'header.title',
  },
  {
    name: 'language',
    open: tap('settings.language'),
    shown: 'language.page',
    heading: 'header.title',
  },
  {
    name: 'terms',
    open: inTurn(back, tap('settings.termsOfConditions')),
    shown: 'terms.section.0',
    heading: 'terms.title',
  },
  {
    name: 'privacy',
    open: inTurn(back, tap('settings.privacyPolicy')),
    shown: 'privacy.section.0',
    heading: 'privacy.title',
  },
  {
    name: 'developers',
    open: inTurn(back, inTurn(back, tap('user.option.developers'))),
    shown: 'developers.card.0',
    heading: 'header.title',
  },
  {
    name: 'developer',
    open: tap('developers.card.0'),
    shown: 'developer.box.discord',
    heading: 'developer.name',
  },
];

for (const locale of ['zh-TW', 'ja-JP']) {
  test(`every screen at phone width in ${locale}: calm text and bold headings`, async () => {
    await journey(harness, `tour-${locale}`, { locale, phone: 'standard' }, async ({ page }) => {
      await signInWithoutCode(page, demo.username, demo.password);
      assert.equal(await page.evaluate(() => document.documentElement.lang), locale);
      for (const stop of STOPS) {
        await stop.open(page);
        await waitForSettled(await waitForTestId(page, stop.shown));
        const where = `${stop.name} (${locale})`;
        await assertCalmText(page, where);
        const weight = await fontWeightOf(byTestId(page, stop.heading).first());
        assert.ok(weight >= 700, `the heading ${stop.heading} of ${where} weighs ${weight}`);
        await saveScreenshot(page, `tour-${locale}-${stop.name}`);
      }
    });
  });
}
