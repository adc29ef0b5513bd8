/**
 * Several remembered accounts against the local world: a second account added from the User
 * tab, switched to and back in two taps each (the User tab, then the account), with names,
 * wallets, stores and wishlists following, and one account removed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bottomTab,
  byTestId,
  eventually,
  harnessForFile,
  journey,
  mailedCode,
  readSecureStore,
  renewsAtWorld,
  signInWithoutCode,
  textOf,
  typeCode,
  waitForTestId,
  waitForToast,
} from './harness';
import { demoAccount, playerName } from './world';

const harness = harnessForFile();
const demo = demoAccount('demo');
/**
 * This account has `mfa` set, so adding it takes a code, while switching back to a remembered
 * account should not.
 */
const other = demoAccount('demo-mfa');

/** What Home shows of the active account: name, wallet and the first daily offer. */
async function homeView(page: Page, name: string) {
  // The first offer is awaited before any text is read, so the view is not taken while the store
  // is still loading. Asserting the name means a view of the wrong account is never returned.
  await waitForTestId(page, 'offers.card.0');
  assert.equal(await textOf(byTestId(page, 'home.header.name')), name);
  // Plain values let two views be compared whole with `deepEqual`. `wished` comes from a count and
  // not a wait, because a missing marker is a valid answer.
  return {
    wallet: await textOf(byTestId(page, 'home.header.wallet')),
    firstOffer: await textOf(byTestId(page, 'offers.card.0.name')),
    wished: (await byTestId(page, 'offers.card.0.wished').count()) > 0,
  };
}

/**
 * Waits for the account list, since callers go on to use its rows or its add button.
 */
async function openUserTab(page: Page): Promise<void> {
  await bottomTab(page, 'User').click();
  await waitForTestId(page, 'user.accounts');
}

/** The two taps of a switch: the User tab, then the account's row. */
async function switchTo(page: Page, row: number, name: string): Promise<void> {
  await openUserTab(page);
  await byTestId(page, `user.account.${row}.switch`).click();
  await waitForTestId(page, 'home.header.name');
  // The header name may still be the previous account's, so the exact text is what shows the
  // switch has happened. `first()` allows for the name being drawn in more than one place.
  await page.getByText(name, { exact: true }).first().waitFor();
}

async function wishFirstOffer(page: Page): Promise<void> {
  await byTestId(page, 'offers.card.0').click();
  await waitForTestId(page, 'skin.page');
  await byTestId(page, 'skin.wish').click();
  await waitForToast(page, 'Added to your wishlist');
  // `first()` is needed when several drawn headers have a back link: Playwright refuses to click a
  // locator that matches more than one element.
  await page.getByRole('link', { name: /back/i }).first().click();
  // `homeView` counts this marker without waiting, so it has to be drawn before the helper
  // returns.
  await waitForTestId(page, 'offers.card.0.wished', 5000);
}

test('Two remembered accounts are switched both ways in two taps, and one is removed', async () => {
  await journey(harness, 'accounts-switch', {}, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);
    await wishFirstOffer(page);
    // Taken after the wish, so an equal view later also proves that the wishlist came back.
    const first = await homeView(page, playerName(demo.username));

    // "Add account" signs in the second account without signing out of the first.
    await openUserTab(page);
    await byTestId(page, 'user.addAccount').click();
    await byTestId(page, 'login.username').fill(other.username);
    await byTestId(page, 'login.password').fill(other.password);
    await byTestId(page, 'login.submit').click();
    await waitForTestId(page, 'mfa.box.0');
    // Fetched only once the code boxes show, because this sign-in is what sends the code, and the
    // world keeps just the latest one per username.
    await typeCode(page, await mailedCode(harness.origin, other.username));
    await byTestId(page, 'mfa.submit').click();
    const second = await homeView(page, playerName(other.username));
    assert.ok(first.wished && !second.wished, 'each account has its own wishlist');
    assert.notEqual(second.wallet, first.wallet, 'each account has its own wallet');
    assert.notEqual(second.firstOffer, first.firstOffer, 'each account has its own store');

    await openUserTab(page);
    // Row 0 is the first account and row 1 the added one; the switches and the removal below rely
    // on these positions.
    assert.equal(await textOf(byTestId(page, 'user.account.0.name')), playerName(demo.username));
    assert.equal(await textOf(byTestId(page, 'user.account.1.note')), 'Active');

    // Counts afresh on each call. Comparing with an earlier count, not a fixed number, leaves out
    // the requests of the sign-ins above.
    const renewals = () => harness.world.world.requests('/api/v1/authorization', 'POST').length;
    const before = renewals();
    await switchTo(page, 0, playerName(demo.username));
    assert.deepEqual(await homeView(page, playerName(demo.username)), first);
    assert.ok(renewals() > before, 'the switch renewed from the stored cookies');
    assert.equal(await byTestId(page, 'mfa.box.0').count(), 0, 'no code was asked for');

    await switchTo(page, 1, playerName(other.username));
    assert.deepEqual(await homeView(page, playerName(other.username)), second);

    await openUserTab(page);
    // A missing entry or field gives an empty string, which the assertion on both cookies rejects
    // before anything is removed.
    const cookiesOf = async (username: string) => {
      const stored = await readSecureStore(page, [username]);
      return (JSON.parse(stored.values[username] ?? '{}') as { cookies?: string }).cookies ?? '';
    };
    // Both are captured before the removal: one must stop renewing, the other must go on.
    const [removedCookies, activeCookies] = [
      await cookiesOf(demo.username),
      await cookiesOf(other.username),
    ];
    assert.ok(removedCookies && activeCookies, 'both accounts have their cookies stored');
    await byTestId(page, 'user.account.0.remove').click();
    // Removing row 0 moves the remaining account from row 1 up to row 0, so index 1 is the one
    // that disappears.
    await page.getByTestId('user.account.1').waitFor({ state: 'detached' });
    // Polled because the row can leave the screen before the world has ended the session.
    await eventually(
      async () => !(await renewsAtWorld(harness.origin, removedCookies)),
      "the removed account's old cookies renew no session",
    );
    // Catches a removal that ends both sessions instead of one.
    assert.ok(
      await renewsAtWorld(harness.origin, activeCookies),
      'the active account still renews',
    );
    assert.equal(await textOf(byTestId(page, 'user.account.0.name')), playerName(other.username));
    const store = await readSecureStore(page, ['main_account', demo.username, other.username]);
    // Compared without printing: a failure must not show the stored cookies.
    assert.ok(store.values[demo.username] === null, "the removed account's entry is gone");
    assert.ok(store.values[other.username] !== null, "the active account's entry stays");
    assert.ok(store.values.main_account === other.username, 'the active account stays active');

    // The reload starts the app from what is stored, so the remaining account must return without
    // a new sign-in.
    await page.reload();
    await homeView(page, playerName(other.username));
  });
});
