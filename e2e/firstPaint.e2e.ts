/*
 * Checks what a visitor sees in the first moments of a page load: the Home drawn in the page
 * itself, the app taking it over, and the cases where that Home must not appear. The first test
 * turns scripts off to see the bare page. The last two install a frame counter that runs ahead of
 * the page's own scripts and leaves its totals on window, where the test reads them once the app
 * is up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  journey,
  harnessForFile,
  PHONES,
  press,
  signInWithoutCode,
  textOf,
  waitForAccountRemembered,
  waitForHome,
  waitForTestId,
} from './harness';
import { demoAccount } from './world';

const harness = harnessForFile();

const demo = demoAccount('demo');

/**
 * The counter and the test share nothing but this object on the page's window. Each load starts a
 * new one, so it has to be read before the next reload.
 */
declare global {
  interface Window {
    __frames?: { painted: number; signedOutHome: number };
  }
}

/**
 * Runs in the page before anything of it: counts, at every frame until a signed-in Home shows,
 * the frames in which the signed-out Home's header (with `text`, when given) is what the user
 * sees (the topmost element at its middle), not something beneath a cover.
 */
function countSignedOutHomeFrames(text: string | null): void {
  const frames = { painted: 0, signedOutHome: 0 };
  window.__frames = frames;
  const look = () => {
    frames.painted += 1;
    const login = document.querySelector('[data-testid="home.header.login"]');
    const box = login?.getBoundingClientRect();
    if (login && box && box.width > 0 && (text === null || login.textContent === text)) {
      // Being in the document is not enough: the topmost element at the middle of the login text
      // must belong to the header. A cover lying over it is hit instead, and the frame is not
      // counted.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && login.closest('[data-testid="home.header"]')?.contains(top)) {
        frames.signedOutHome += 1;
      }
    }
    // Counting ends when the signed-in name appears. In a page that stays signed out it goes on
    // until the page is left.
    if (!document.querySelector('[data-testid="home.header.name"]')) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('the page shows the signed-out Home before any script has run', async () => {
  // Sessions opened through the harness run scripts, so this test makes its own context and has to
  // close it itself.
  const context = await harness.browser.newContext({
    javaScriptEnabled: false,
    locale: 'en-US',
    viewport: PHONES.standard,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${harness.origin}/`);
    assert.equal(await textOf(byTestId(page, 'home.header')), 'Click to Login');
    assert.equal(await textOf(byTestId(page, 'storeTabs.Offers')), 'OFFERS');
    assert.equal(await byTestId(page, 'splash').count(), 0, 'no cover over it');
    // The drawn text is laid out in the app's own face, declared by the page itself.
    const face = await byTestId(page, 'home.header.login').evaluate(
      (element) => getComputedStyle(element).fontFamily,
    );
    assert.match(face, /AvertaStd-Bold/);
  } finally {
    await context.close();
  }
});

test('the app takes the drawn Home over quietly, and it answers a tap', async () => {
  await journey(harness, 'first-paint', {}, async ({ page }) => {
    const complaints: string[] = [];
    // The app has already loaded once when the journey begins. Listening first and then reloading
    // catches messages from the very start of a load.
    page.on('console', (message) => {
      if (['error', 'warning'].includes(message.type())) complaints.push(message.text());
    });
    await page.reload();
    await waitForHome(page);
    await press(byTestId(page, 'home.header'));
    await waitForTestId(page, 'login.username');
    assert.deepEqual(complaints, [], 'the console stays quiet through the take-over');
  });
});

test('a start with a remembered account never shows the signed-out Home', async () => {
  await journey(harness, 'first-paint-remembered', {}, async ({ page }) => {
    // An init script takes effect from the next load on, hence the reload that follows.
    await page.addInitScript(countSignedOutHomeFrames, null);
    // The count sees the drawn Home where it stands: on a first visit, before any sign-in.
    await page.reload();
    await waitForHome(page);
    const firstVisit = await page.evaluate(() => window.__frames!);
    // Proves that the counter can see the drawn Home at all; without this, the zero after the
    // restart could come from a counter that never matches.
    assert.ok(firstVisit.signedOutHome > 0, 'a first visit shows the drawn Home');

    await signInWithoutCode(page, demo.username, demo.password);
    // Reloading before the account has been written to the store would start the app signed out
    // and fail the test for the wrong reason.
    await waitForAccountRemembered(page, demo.username, demo.password);
    await page.reload();
    await waitForTestId(page, 'home.header.name');
    const restart = await page.evaluate(() => window.__frames!);
    assert.ok(restart.painted > 0, 'frames were counted');
    assert.equal(restart.signedOutHome, 0, 'no frame showed the signed-out Home');
  });
});

test('a browser in another language never sees the Home drawn in English', async () => {
  await journey(harness, 'first-paint-ja', { locale: 'ja-JP' }, async ({ page }) => {
    // With a text given, a frame counts only if the login line reads exactly that. The Japanese
    // Home drawn later therefore leaves the count at 0.
    await page.addInitScript(countSignedOutHomeFrames, 'Click to Login');
    await page.reload();
    await waitForHome(page);
    assert.match(await textOf(byTestId(page, 'home.header')), /クリックしてログイン/);
    const frames = await page.evaluate(() => window.__frames!);
    assert.ok(frames.painted > 0, 'frames were counted');
    assert.equal(frames.signedOutHome, 0, 'no frame showed the English Home');
  });
});
