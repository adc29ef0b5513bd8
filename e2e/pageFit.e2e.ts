import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PHONES,
  assertPageFits,
  bottomTab,
  byTestId,
  harnessForFile,
  journey,
  openStoreTab,
  press,
  waitForHome,
  waitForTestId,
  type PhoneName,
} from './harness';
import { demoAccount } from './world';

const harness = harnessForFile();
const demo = demoAccount('demo');

const STORE_TABS: [route: string, pageId: string][] = [
  ['Featured', 'featured.page'],
  ['Accessories', 'accessories.page'],
  ['NightMarket', 'nightMarket.page'],
  ['Mission', 'missions.page'],
  ['Collection', 'collection.page'],
  ['Offers', 'offers.page'],
];

const BOTTOM_TABS: [route: string, shown: string][] = [
  ['Streams', 'streams.live.0'],
  ['Search', 'search.card'],
  ['News', 'news.item.0'],
  ['User', 'user.card'],
  ['Home', 'home.header'],
];

/**
 * A phone's browser that makes room for the soft keyboard shrinks the window while a field has
 * the focus; the page follows the window and comes back whole when the keyboard goes.
 */
async function typeWithKeyboardUp(page: Page, fieldId: string, text: string): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size);
  await press(byTestId(page, fieldId));
  await page.setViewportSize({ width: size.width, height: Math.round(size.height * 0.55) });
  await byTestId(page, fieldId).fill(text);
  await assertPageFits(page);
  await page.setViewportSize(size);
  await assertPageFits(page);
}

for (const phone of Object.keys(PHONES) as PhoneName[]) {
  test(`every main screen fits a ${phone} phone's window`, async () => {
    await journey(harness, `fit-${phone}`, { phone }, async ({ page }) => {
      await waitForHome(page);
      await press(byTestId(page, 'home.header'));
      await waitForTestId(page, 'login.username');
      await typeWithKeyboardUp(page, 'login.username', demo.username);
      await typeWithKeyboardUp(page, 'login.password', demo.password);
      await press(byTestId(page, 'login.submit'));
      await waitForTestId(page, 'home.header.name');
      await waitForTestId(page, 'offers.card.0');

      for (const [route, pageId] of STORE_TABS) await openStoreTab(page, route, pageId);
      for (const [route, shown] of BOTTOM_TABS) {
        await press(bottomTab(page, route));
        await waitForTestId(page, shown);
      }
      const bar = await bottomTab(page, 'Home').boundingBox();
      assert.ok(bar, 'the bottom tab bar is drawn');
      assert.ok(
        bar.y + bar.height <= PHONES[phone].height,
        `the tab bar ends at ${bar.y + bar.height}, inside the window`,
      );
    });
  });
}
