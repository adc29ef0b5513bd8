/*
 * Drives the User tab through three journeys: signing out, changing the language and copying a
 * developer's contact handle. Each one gets its page from the shared harness and finds its way by
 * test id, waiting for a screen's marker before acting on it. The sign-out journey looks at the
 * same event from several sides: the screens, the secure store, the world's request record, and an
 * attempt to renew the old session. Clipboard access has to be granted on the context before a
 * journey reads back what a copy left there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  assertToastAbove,
  bottomTab,
  byTestId,
  eventually,
  harnessForFile,
  journey,
  openAppAnew,
  openStoreTab,
  readSecureStore,
  renewsAtWorld,
  signInWithoutCode,
  textOf,
  toastGone,
  toastShown,
  waitForHome,
  waitForSettled,
  waitForTestId,
} from './harness';
import { demoAccount, playerName } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');

/** Store tabs by route, with the test id of their sign-in notice page. */
const storeTabs: [string, string][] = [
  ['Offers', 'offers.loginRequired'],
  ['Featured', 'featured.loginRequired'],
  ['Accessories', 'accessories.loginRequired'],
  ['NightMarket', 'nightMarket.loginRequired'],
  ['Mission', 'mission.loginRequired'],
  ['Collection', 'collection.loginRequired'],
];

/** Lets the page read the clipboard, so a journey can check what a copy put there. */
async function allowClipboard(context: BrowserContext): Promise<void> {
  // The grant covers the harness origin alone, so the page must be served from there when the
  // clipboard is read.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: harness.origin,
  });
}

async function clipboardText(page: Page): Promise<string> {
  // The read runs inside the page, since `navigator.clipboard` belongs to the browser and not to
  // Node.
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Works signed in or out: the sign-out journey calls it in both states, and the card is there each
 * time.
 */
async function openUserTab(page: Page): Promise<void> {
  await bottomTab(page, 'User').click();
  await waitForTestId(page, 'user.card');
}

test('User tab: copy the name, then sign out to a signed-out Home', async () => {
  await journey(harness, 'account-sign-out', {}, async ({ context, page }) => {
    await allowClipboard(context);
    await signInWithoutCode(page, demo.username, demo.password);
    // A new start renews from the stored cookies: the logout below must end that session too.
    await page.reload();
    await waitForTestId(page, 'home.header.name');
    await openUserTab(page);

    // Read before the sign-out because that deletes the entry; the journey tries these cookies
    // again at its end.
    const stored = await readSecureStore(page, [demo.username]);
    const { cookies } = JSON.parse(stored.values[demo.username] ?? '{}') as { cookies?: string };
    // With no stored entry the fallback `{}` leaves `cookies` undefined, so this message is
    // reported rather than an error from destructuring null.
    assert.ok(cookies, 'the signed-in account has its cookies stored');
    // Acts as the control for the refusal checked after the sign-out, which would prove little if
    // these cookies had never worked.
    assert.equal(
      await renewsAtWorld(harness.origin, cookies),
      true,
      'the stored cookies renew before the sign-out',
    );

    const name = playerName(demo.username);
    assert.equal(await textOf(byTestId(page, 'user.card.name')), name);
    await byTestId(page, 'user.card').click();
    const copied = await toastShown(page, 'Copy successful');
    await assertToastAbove(copied, bottomTab(page, 'User'), 'the tab bar');
    await toastGone(copied);
    assert.equal(await clipboardText(page), name, 'the clipboard holds GameName#TagLine');

    await byTestId(page, 'user.logout').click();
    await waitForTestId(page, 'home.header.login');
    assert.match(await textOf(byTestId(page, 'home.header')), /Click to Login/);
    // The notice is looked up inside its own page because all the tabs share the id
    // `loginRequired.notice`, and a page no longer in view may still be drawn.
    for (const [route, noticePage] of storeTabs) {
      await openStoreTab(page, route, noticePage);
      assert.ok(
        await byTestId(page, noticePage).getByTestId('loginRequired.notice').isVisible(),
        `the ${route} tab asks to sign in`,
      );
    }
    const store = await readSecureStore(page, ['main_account', demo.username]);
    assert.equal(store.values.main_account, null, '"main_account" is forgotten');
    // Comparing inside `assert.ok` keeps the value out of a failure message, where `assert.equal`
    // would print the stored cookies.
    assert.ok(store.values[demo.username] === null, 'the account entry is gone, cookies and all');
    // `World.requests` matches part of the path and no method is given, so a repeated logout call
    // would make this 2 and fail.
    assert.equal(harness.world.world.requests('/account/logout').length, 1, 'one logout was sent');
    assert.equal(
      await renewsAtWorld(harness.origin, cookies),
      false,
      'the old cookies renew no session',
    );

    await openUserTab(page);
    assert.match(await textOf(byTestId(page, 'user.card')), /Click to Login/);
  });
});

test('Language: choosing 日本語 says so in Japanese and applies from the next start', async () => {
  await journey(harness, 'account-language', {}, async ({ page }) => {
    await waitForHome(page);
    await openUserTab(page);
    await byTestId(page, 'user.option.settings').click();
    await byTestId(page, 'settings.language').click();
    // The Settings card's header stays drawn until the Language card has slid over it.
    await waitForSettled(byTestId(page, 'language.page'));
    await byTestId(page, 'language.ja-JP').click();
    await toastShown(page, '変更を適用するためにアプリを再起動してください');
    // Checked after the toast, when the choice has been handled; before that, an English title
    // would say nothing about when the change applies.
    assert.equal(await textOf(byTestId(page, 'header.title')), 'Language', 'still English');

    await openAppAnew(page);
    await waitForHome(page);
    // Polled, so a header drawn before its translation does not fail the journey. The tab label
    // below is read once and relies on this wait.
    await eventually(
      async () => /クリックしてログイン/.test(await textOf(byTestId(page, 'home.header'))),
      'the Home header is in Japanese',
    );
    assert.equal(await textOf(byTestId(page, 'storeTabs.Offers')), 'オファー');
  });
});

test('Developers: a person’s Discord box copies the handle', async () => {
  await journey(harness, 'account-developer', {}, async ({ context, page }) => {
    await allowClipboard(context);
    await waitForHome(page);
    await openUserTab(page);
    await byTestId(page, 'user.option.developers').click();
    await waitForTestId(page, 'developers.card.0');
    // Cards are numbered from 0, so the name and handle expected below depend on who comes first
    // in the list.
    await byTestId(page, 'developers.card.0').click();
    await waitForTestId(page, 'developer.box.discord');
    assert.equal(await textOf(byTestId(page, 'developer.name')), 'Mei-Lin Chao');

    // Compared twice below, with the clipboard and then with a literal, so a failure tells a bad
    // copy from changed data.
    const handle = await textOf(byTestId(page, 'developer.box.discord.value'));
    await byTestId(page, 'developer.box.discord').click();
    await toastShown(page, 'Copy successful');
    assert.equal(await clipboardText(page), handle);
    assert.equal(handle, 'meilin.chao');
  });
});
