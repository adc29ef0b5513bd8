import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  control,
  eventually,
  harnessForFile,
  journey,
  readSecureStore,
  submitSignIn,
  textOf,
  waitForHome,
  waitForToast,
} from './harness';
import { demoAccount } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');
const ENTITLEMENTS = '/entitlements/api/token/v1';
const SIGN_IN_FAILED =
  'Authencation failed, please check if your username and password is correct.';

test('an entitlements answer without its token fails the sign-in and keeps nobody signed in', async () => {
  await journey(harness, 'entitlements-without-token', {}, async ({ page }) => {
    const world = harness.world.world;
    await waitForHome(page);
    // Only the next entitlements answer loses its token: a renewal after the reload would work.
    await control(harness.origin, 'faults', {
      pathIncludes: ENTITLEMENTS,
      method: 'POST',
      fault: { kind: 'missingField', field: 'entitlements_token' },
      remaining: 1,
    });

    await submitSignIn(page, demo.username, demo.password);
    await waitForToast(page, SIGN_IN_FAILED);
    await eventually(
      () => byTestId(page, 'login.submit').isEnabled(),
      'the button is enabled again',
    );
    assert.equal(world.requests(ENTITLEMENTS, 'POST').length, 1, 'the token was asked for');
    assert.ok(await byTestId(page, 'login.username').isVisible(), 'still on the sign-in screen');
    const store = await readSecureStore(page, ['main_account', demo.username]);
    assert.deepEqual(store.values, { main_account: null, [demo.username]: null }, 'nothing stored');

    await page.reload();
    await waitForHome(page);
    assert.match(await textOf(byTestId(page, 'home.header')), /Click to Login/);
    assert.equal(await byTestId(page, 'home.header.name').count(), 0, 'nobody is signed in');
    assert.equal(world.requests(ENTITLEMENTS, 'POST').length, 1, 'no session was renewed');
  });
});
