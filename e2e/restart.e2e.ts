/*
 * Checks what the app keeps when it starts again or is asked to go back. One test reloads a
 * signed-in page and tells from the requests the world recorded that the session was renewed by
 * cookie, then revokes it and expects a signed-out Home. The other sends back requests to the app
 * in a tab of its own and expects Home to stay selected and signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  bottomTab,
  byTestId,
  control,
  journey,
  readSecureStore,
  reopenInFreshTab,
  signInWithoutCode,
  harnessForFile,
  textOf,
  waitForAccountRemembered,
  waitForHome,
  waitForTestId,
} from './harness';
import { demoAccount, playerName } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');
const AUTHORIZATION = '/account/api/v1/authorization';

/**
 * Header names are matched without regard to case. A request with no cookie header gives an empty
 * string, which simply fails the later pattern.
 */
const cookieOf = (headers: [string, string][]) =>
  headers.find(([name]) => name.toLowerCase() === 'cookie')?.[1] ?? '';

test('a reload renews the session from the stored cookies; once revoked it signs out', async () => {
  await journey(harness, 'restart', {}, async ({ page }) => {
    const world = harness.world.world;
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForAccountRemembered(page, demo.username, demo.password);
    // The world's record already holds the requests of the sign-in, so the reload is judged by
    // what is added after these two counts: PUT carries a password, POST starts or renews a
    // session.
    const passwordsSent = world.requests(AUTHORIZATION, 'PUT').length;
    const startsBefore = world.requests(AUTHORIZATION, 'POST').length;

    await page.reload();
    await waitForHome(page);
    await waitForTestId(page, 'home.header.name');
    assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(demo.username));
    assert.equal(
      world.requests(AUTHORIZATION, 'PUT').length,
      passwordsSent,
      'no password was sent',
    );
    const renewals = world.requests(AUTHORIZATION, 'POST').slice(startsBefore);
    // The cookie's name must open the header or follow a semicolon: `a=1; ssid=x` matches,
    // `xssid=x` does not.
    assert.ok(
      renewals.some((request) => /(^|;\s*)ssid=/.test(cookieOf(request.headers))),
      'the renewal carried the stored session cookie',
    );

    await control(harness.origin, 'revoke', { username: demo.username });
    await page.reload();
    await waitForHome(page);
    assert.match(await textOf(byTestId(page, 'home.header')), /Click to Login/);
    assert.equal(await byTestId(page, 'home.header.name').count(), 0, 'nobody is signed in');
    const store = await readSecureStore(page, ['main_account', demo.username]);
    assert.equal(store.values.main_account, null, '"main_account" is deleted');
    assert.ok(store.values[demo.username], 'the account entry stays');
  });
});

test('a back request on the main screen while signed in is ignored', async () => {
  await journey(harness, 'back-on-main', {}, async (session) => {
    // In its own tab the app is the first history entry: a back press can only reach the app,
    // never an earlier page of the browser's.
    const page = await reopenInFreshTab(session, harness.origin);
    await signInWithoutCode(page, demo.username, demo.password);
    const before = page.url();

    // The browser's back button, then Escape, which web dialogs and stacks take for "back".
    await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null);
    await page.keyboard.press('Escape');
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a late
    // navigation time to show.
    await page.waitForTimeout(750);

    assert.ok(
      page.url().startsWith(harness.origin),
      `still in the app (was ${before}, now ${page.url()})`,
    );
    await waitForTestId(page, 'home.header.name');
    assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(demo.username));
    assert.equal(await bottomTab(page, 'Home').getAttribute('aria-selected'), 'true');
  });
});
