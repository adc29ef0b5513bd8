/**
 * Screens whose content fails to come say so and offer a way out, and recover once the
 * service is back: the store after a failed profile load, the News tab, the store picture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Fault } from '../devserver/types';
import {
  bottomTab,
  byTestId,
  harnessForFile,
  journey,
  signInWithoutCode,
  submitSignIn,
  textOf,
  waitForGone,
  waitForHome,
  waitForStorePicture,
  waitForTestId,
} from './harness';
import { demoAccount, playerName } from './world';

const harness = harnessForFile();
const demo = demoAccount('demo');

/**
 * Faults added without `remaining` are lifted by the tests through clearFaults; the store picture
 * test bounds its fault with a count instead.
 */
const fault = (added: Fault) => harness.world.world.addFault(added);
const clearFaults = () => harness.world.world.clearFaults();

test('a storefront fault shows the failure and a retry, which brings the store', async () => {
  await journey(harness, 'store-retry', {}, async ({ page }) => {
    await waitForHome(page);
    // Added once Home is up but before the sign-in, so the storefront request that follows the
    // sign-in meets it.
    fault({ pathIncludes: '/store/v3/storefront/', method: 'POST', fault: { kind: 'notJson' } });
    await submitSignIn(page, demo.username, demo.password);

    await waitForTestId(page, 'offers.failure');
    // count() reads the page at once without waiting, so this absence check means something only
    // after the failure is on screen.
    assert.equal(await byTestId(page, 'home.header.name').count(), 0, 'no name line unknown');
    assert.equal(
      await textOf(byTestId(page, 'offers.failure.message')),
      'Your profile could not be loaded.',
    );
    assert.equal(await byTestId(page, 'offers.card.0').count(), 0, 'no empty store is drawn');

    // The fault has to go before the tap, or the retry's own storefront request would get the same
    // unreadable answer.
    clearFaults();
    await byTestId(page, 'offers.failure.retry').click();
    await waitForTestId(page, 'offers.card.0');
    await waitForGone(byTestId(page, 'offers.failure'));
    assert.equal(await textOf(byTestId(page, 'home.header.name')), playerName(demo.username));
  });
});

test('News says the feed failed, and shows it once it is back and the tab is focused again', async () => {
  await journey(harness, 'news-refocus', {}, async ({ page }) => {
    await waitForHome(page);
    fault({ pathIncludes: '/news/val/', method: 'GET', fault: { kind: 'drop' } });
    await bottomTab(page, 'news').click();
    await waitForTestId(page, 'news.failure');
    assert.equal(
      await textOf(byTestId(page, 'news.failure.message')),
      'The news could not be loaded.',
    );
    assert.equal(await byTestId(page, 'news.loading').count(), 0, 'no endless "Loading..."');

    clearFaults();
    // News is already the open tab, so the test leaves it and comes back to give it focus again;
    // no retry button is tapped here.
    await bottomTab(page, 'streams').click();
    await bottomTab(page, 'news').click();
    await waitForTestId(page, 'news.item.0');
    await waitForGone(byTestId(page, 'news.failure'));
  });
});

/** Pulls a list down from its top with one finger, as a phone's user does to refresh it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, hence the assertion before the
  // numbers are used.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is drawn');
  const x = box.x + box.width / 2;
  // The finger lands 40 pixels below the list's top edge, centred across it: a list at x 0, y 100
  // and 390 wide is touched at (195, 140).
  const y = box.y + 40;
  // Raw touch events go through a DevTools protocol session, which Playwright offers only for
  // Chromium-based browsers.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 25 pixels drag the finger down 150 in all, so a touch begun at y 140 passes 165,
  // 190 and so on to 290, as a drag and not one jump.
  for (let step = 1; step <= 6; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 25 }],
    });
  }
  // The protocol wants an empty list of touch points when the last finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('News says the feed failed, and a pull brings it once it is back', async () => {
  await journey(harness, 'news-pull', {}, async ({ page }) => {
    await waitForHome(page);
    fault({ pathIncludes: '/news/val/', method: 'GET', fault: { kind: 'notJson' } });
    await bottomTab(page, 'news').click();
    await waitForTestId(page, 'news.failure');

    clearFaults();
    await pullDown(page, byTestId(page, 'news.list'));
    await waitForTestId(page, 'news.item.0');
    await waitForGone(byTestId(page, 'news.failure'));
  });
});

test('the store picture says a 503 failed once its Retry-After was honoured, and its retry brings the picture', async () => {
  const generate = '/backend/api/v1/store/generate';
  await journey(harness, 'picture-retry', {}, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForTestId(page, 'offers.card.0');
    // Counted just before the tap, so that requests logged earlier do not enter the difference
    // checked below.
    const before = harness.world.world.requests(generate).length;
    // Two uses cover the first request and its automatic repeat after the one-second Retry-After.
    // The fault is then spent, so the request from the retry button gets through without
    // clearFaults.
    fault({
      pathIncludes: generate,
      method: 'POST',
      fault: { kind: 'status', status: 503, retryAfter: 1 },
      remaining: 2,
    });

    await byTestId(page, 'offers.screenshot').click();
    await waitForTestId(page, 'screenshot.failure');
    assert.equal(
      await textOf(byTestId(page, 'screenshot.failure.message')),
      'The store picture could not be made.',
    );
    assert.equal(
      harness.world.world.requests(generate).length - before,
      2,
      'one more request after the Retry-After, then the message',
    );
    assert.equal(await byTestId(page, 'screenshot.share').isEnabled(), false, 'nothing to share');

    await byTestId(page, 'screenshot.failure.retry').click();
    await waitForStorePicture(page);
    assert.ok(await byTestId(page, 'screenshot.share').isEnabled(), 'share is enabled');
  });
});
