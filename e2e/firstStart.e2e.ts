/*
 * Opens the app with empty storage under a Japanese locale and checks that Home is translated,
 * selected and signed out, both on screen and in the secure store.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  bottomTab,
  byTestId,
  journey,
  readSecureStore,
  harnessForFile,
  textOf,
  waitForHome,
} from './harness';

const harness = harnessForFile();

/**
 * Pairs each route, which completes the `storeTabs.` test id, with the label expected on that tab.
 */
const japaneseStoreTabs: [string, string][] = [
  ['Offers', 'オファー'],
  ['Featured', 'フィーチャード'],
  ['Accessories', 'アクセサリー'],
  ['NightMarket', 'ナイトマーケット'],
  ['Mission', 'ミッション'],
  ['Collection', 'コレクション'],
];

test('first start in a Japanese browser opens Home in Japanese with nobody signed in', async () => {
  await journey(
    harness,
    'first-start-ja',
    { locale: 'ja-JP', timezoneId: 'Asia/Tokyo' },
    async ({ page }) => {
      await waitForHome(page);
      assert.equal(await byTestId(page, 'splash').count(), 0, 'the splash cover is gone');

      for (const [route, label] of japaneseStoreTabs) {
        assert.equal(
          await textOf(byTestId(page, `storeTabs.${route}`)),
          label,
          `store tab ${route}`,
        );
      }
      assert.equal(await bottomTab(page, 'Home').getAttribute('aria-selected'), 'true');

      const header = byTestId(page, 'home.header');
      assert.match(await textOf(header), /クリックしてログイン/);
      // The sign-in helpers wait for this same element as their sign of success, so its absence
      // means signed out.
      assert.equal(await byTestId(page, 'home.header.name').count(), 0, 'no player name');

      // Gives null whether the database was never created or merely lacks the entry, so either
      // state passes.
      const store = await readSecureStore(page, ['main_account']);
      assert.equal(store.values.main_account, null, 'nothing remembered');
    },
  );
});
