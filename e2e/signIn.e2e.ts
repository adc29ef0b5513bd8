/*
 * Covers signing in with a password alone, with a mailed code, and with a wrong password. The
 * successful paths end in the same two checks: the Home header shows the name and balances
 * expected for that player, and the account is remembered. The failing path checks that the form
 * keeps its contents and can be submitted again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoAccounts } from '../devserver';
import {
  byTestId,
  eventually,
  journey,
  mailedCode,
  signInWithoutCode,
  harnessForFile,
  submitSignIn,
  textOf,
  toastGone,
  toastShown,
  typeCode,
  waitForAccountRemembered,
  waitForHome,
  waitForTestId,
  waitForToast,
} from './harness';
import { expectedBalances, playerName } from './world';

const harness = harnessForFile();

const demo = demoAccounts.find((account) => !account.mfa)!;
const demoMfa = demoAccounts.find((account) => account.mfa)!;

/** The amounts of the Home header's wallet row, in the order shown. */
async function headerAmounts(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot use this file's variables. The walker yields text
  // nodes in document order, which gives the amounts their order.
  return byTestId(page, 'home.header').evaluate((header) => {
    const walker = document.createTreeWalker(header, NodeFilter.SHOW_TEXT);
    const amounts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      // A text counts as an amount if it starts with a digit and holds nothing but digits, commas,
      // dots and spaces. `1,250` becomes `1250`, so the way a locale groups digits does not
      // matter.
      if (/^\d[\d,.\s]*$/.test(text)) amounts.push(text.replace(/[,.\s]/g, ''));
    }
    return amounts;
  });
}

/**
 * The amounts are read once, with no retry, so call this after the signed-in header is up.
 */
async function assertSignedInHeader(page: Page, username: string): Promise<void> {
  const header = byTestId(page, 'home.header');
  assert.match(await textOf(header), /Welcome Back!/);
  assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(username));
  const balances = await expectedBalances(harness.world, username);
  assert.deepEqual(await headerAmounts(page), balances.map(String), 'the three balances in order');
}

test('sign-in without a code shows the player on Home and remembers the account sealed', async () => {
  await journey(harness, 'sign-in', {}, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);

    // Every game-service call went through the relay with tokens the world issued to this player.
    assert.ok(harness.world.world.requests('/relay', 'POST').length > 0, 'the page used the relay');
    const gameCalls = harness.world.world.requests('/pd/');
    // An empty list would pass the loop below without a single check. Within the loop, a call
    // whose tokens lead to no player gives undefined and fails the comparison.
    assert.ok(gameCalls.length > 0, 'the player data service was called');
    for (const call of gameCalls) {
      assert.equal(
        harness.world.world.authenticateGameRequest(call.headers)?.username,
        demo.username,
        `${call.method} ${call.path} carried the player's tokens`,
      );
    }
    await assertSignedInHeader(page, demo.username);
    await waitForAccountRemembered(page, demo.username, demo.password);
  });
});

test('sign-in with an e-mailed code: a wrong code is refused, the right one signs in', async () => {
  await journey(harness, 'sign-in-code', {}, async ({ page }) => {
    await waitForHome(page);
    await submitSignIn(page, demoMfa.username, demoMfa.password);
    await waitForTestId(page, 'mfa.box.0');
    const code = await mailedCode(harness.origin, demoMfa.username);
    // Each digit moves up by one and 9 wraps to 0, so 190283 becomes 201394: the same length,
    // still all digits, and wrong in each place.
    const wrong = [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');

    await typeCode(page, wrong);
    await byTestId(page, 'mfa.submit').click();
    await waitForToast(page, 'Authencation failed, please check if your code is correct.');

    // The code mailed before the refusal is typed again here, so a wrong try must not use it up.
    await typeCode(page, code);
    await byTestId(page, 'mfa.submit').click();
    await waitForTestId(page, 'home.header.name');
    await assertSignedInHeader(page, demoMfa.username);
    await waitForAccountRemembered(page, demoMfa.username, demoMfa.password);
  });
});

test('a wrong password shows the failure toast and leaves the form as it was', async () => {
  await journey(harness, 'wrong-password', {}, async ({ page }) => {
    await waitForHome(page);
    await submitSignIn(page, demo.username, 'not-the-password');
    const toast = await toastShown(
      page,
      'Authencation failed, please check if your username and password is correct.',
    );
    await eventually(
      () => byTestId(page, 'login.submit').isEnabled(),
      'the button is enabled again',
    );
    assert.equal(await byTestId(page, 'login.username').inputValue(), demo.username);
    assert.equal(await byTestId(page, 'login.password').inputValue(), 'not-the-password');
    await toastGone(toast);
    assert.ok(await byTestId(page, 'login.submit').isVisible(), 'still on the sign-in screen');
  });
});
