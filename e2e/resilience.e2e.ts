import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  bottomTab,
  byTestId,
  harnessForFile,
  journey,
  readSecureStore,
  signInWithoutCode,
  submitSignIn,
  textOf,
  toastShown,
  waitForAccountRemembered,
  waitForHome,
  waitForTestId,
  waitForToast,
} from './harness';
import { demoAccount, playerName } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');
const UNREACHABLE = 'The service could not be reached';

/** The next request to the path (of that method) fails as if the network dropped it. */
function dropNext(pathIncludes: string, method: string): void {
  harness.world.world.addFault({ pathIncludes, method, fault: { kind: 'drop' }, remaining: 1 });
}

test('a sign-in that fails after the token step recovers with one tap on Home', async () => {
  await journey(harness, 'partial-sign-in', {}, async ({ page }) => {
    await waitForHome(page);
    dropNext('/entitlements/api/token/v1', 'POST');

    await submitSignIn(page, demo.username, demo.password);
    await waitForToast(page, UNREACHABLE);
    await byTestId(page, 'login.back').click();
    await waitForHome(page);

    // Home built again reads the half-filled session as signed out, store tabs included.
    await bottomTab(page, 'Streams').click();
    await bottomTab(page, 'Home').click();
    await waitForTestId(page, 'offers.loginRequired');
    assert.match(await textOf(byTestId(page, 'home.header')), /Click to Login/);

    await submitSignIn(page, demo.username, demo.password);
    await waitForTestId(page, 'home.header.name');
    assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(demo.username));
    await waitForAccountRemembered(page, demo.username, demo.password);
  });
});

test('a dropped renewal keeps the account, and the next start signs in', async () => {
  await journey(harness, 'dropped-renewal', {}, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForAccountRemembered(page, demo.username, demo.password);
    dropNext('/account/api/v1/authorization', 'POST');

    await page.reload();
    await waitForHome(page);
    await toastShown(page, UNREACHABLE);
    assert.match(await textOf(byTestId(page, 'home.header')), /Click to Login/);
    const store = await readSecureStore(page, ['main_account']);
    assert.equal(store.values.main_account, demo.username, '"main_account" stays');

    await page.reload();
    await waitForHome(page);
    await waitForTestId(page, 'home.header.name');
    assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(demo.username));
  });
});

test('a toast layer that cannot be fetched leaves the app working, without toasts', async () => {
  // The web build fetches the toast layer as its own chunk after the first screen; the
  // browser tries a dropped request again on its own, so every try is dropped.
  harness.world.world.addFault({
    pathIncludes: '/_expo/static/js/web/ToastLayer-',
    method: 'GET',
    fault: { kind: 'drop' },
    remaining: 5,
  });
  await journey(harness, 'no-toast-layer', {}, async ({ page }) => {
    await waitForHome(page);
    harness.world.world.clearFaults();
    await submitSignIn(page, demo.username, 'not the password');
    // The failure is still told by the button coming back, and the form is kept.
    await waitForTestId(page, 'login.submit.arrow');
    assert.equal(await byTestId(page, 'login.username').inputValue(), demo.username);

    await byTestId(page, 'login.password').fill(demo.password);
    await byTestId(page, 'login.submit').click();
    await waitForTestId(page, 'home.header.name');
    assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(demo.username));
  });
});
