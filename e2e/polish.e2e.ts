import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoAccounts } from '../devserver';
import {
  byTestId,
  eventually,
  harnessForFile,
  journey,
  mailedCode,
  saveScreenshot,
  signInWithoutCode,
  submitSignIn,
  textOf,
  toastShown,
  waitForHome,
  waitForTestId,
} from './harness';

const harness = harnessForFile();

const demo = demoAccounts.find((account) => !account.mfa)!;
const demoMfa = demoAccounts.find((account) => account.mfa)!;

const selected = (page: Page, route: string) =>
  byTestId(page, `storeTabs.${route}`).getAttribute('aria-selected');

/** A drag across the middle of the element, from right to left, in small mouse steps. */
async function swipeLeft(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the swiped element is laid out');
  const y = box.y + Math.min(box.height / 2, 200);
  const startX = box.x + box.width / 2 + distance / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance, y, { steps: 15 });
  await page.mouse.up();
}

/** The controls a keyboard can reach inside what is hidden from screen readers. */
const focusableWhileHidden = (page: Page) =>
  page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]';
    return Array.from(document.querySelectorAll('[aria-hidden="true"]')).flatMap((hidden) =>
      Array.from(hidden.querySelectorAll<HTMLElement>(focusable))
        .filter((control) => control.tabIndex >= 0 && !control.closest('[inert]'))
        .map((control) => control.dataset.testid ?? control.tagName),
    );
  });

test('a long swipe changes the store tab and the page keeps it', async () => {
  await journey(harness, 'polish-swipe', {}, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForTestId(page, 'offers.card.0');
    const address = page.url();

    // The page takes no sideways overscroll, so the browser's swipe-back never starts.
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map(
        (element) => getComputedStyle(element).overscrollBehaviorX,
      ),
    );
    assert.deepEqual(overscroll, ['none', 'none']);

    await swipeLeft(page, byTestId(page, 'offers.card.0'), 300);

    await eventually(async () => (await selected(page, 'Featured')) === 'true', 'Featured is on');
    await waitForTestId(page, 'featured.page');
    // The browser went nowhere: the page's address names the tab the swipe opened.
    assert.equal(
      page.url(),
      new URL('/store/featured', address).href,
      'the swipe stayed in the app',
    );
  });
});

test('a wrong password: the whole failure message shows in its toast', async () => {
  await journey(harness, 'polish-toast', {}, async ({ page }) => {
    await waitForHome(page);
    await submitSignIn(page, demo.username, `${demo.password}-wrong`);

    const toast = await toastShown(page, 'Authencation failed');
    const fits = await toast.evaluate((element) => {
      const text = element.getBoundingClientRect();
      let box: Element | null = element.parentElement;
      // The toast's box is the nearest ancestor with a drawn border.
      while (box && getComputedStyle(box).borderLeftWidth === '0px') box = box.parentElement;
      const frame = (box ?? element).getBoundingClientRect();
      return {
        clipped: element.scrollHeight > element.clientHeight + 1,
        inside: text.top >= frame.top - 1 && text.bottom <= frame.bottom + 1,
      };
    });
    assert.deepEqual(fits, { clipped: false, inside: true }, 'the text is not cut off');
  });
});

test('a pasted code signs in; back from the code, the sign-in screen works again', async () => {
  await journey(harness, 'polish-code', {}, async ({ page }) => {
    await waitForHome(page);
    await submitSignIn(page, demoMfa.username, demoMfa.password);
    await waitForTestId(page, 'mfa.box.0');
    await eventually(
      () => byTestId(page, 'mfa.box.0').evaluate((box) => box === document.activeElement),
      'the first box has the focus',
    );
    // The covered sign-in screen, its header's back button included, is out of the tab order.
    assert.deepEqual(await focusableWhileHidden(page), []);

    // Back to the sign-in screen, whose button is usable again, and a second attempt.
    await byTestId(page, 'mfa.back').click();
    await waitForTestId(page, 'login.submit.arrow');
    assert.equal(await byTestId(page, 'login.submit').isEnabled(), true);
    await byTestId(page, 'login.submit').click();
    await waitForTestId(page, 'mfa.box.0');

    // The code arrives whole in the first box, as a paste or the browser's autofill gives it.
    const code = await mailedCode(harness.origin, demoMfa.username);
    await byTestId(page, 'mfa.box.0').focus();
    await page.evaluate((text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      const box = document.activeElement as HTMLInputElement;
      const event = new ClipboardEvent('paste', { clipboardData: data, cancelable: true });
      if (box.dispatchEvent(event)) {
        box.setRangeText(text, 0, box.value.length, 'end');
        box.dispatchEvent(new InputEvent('input', { bubbles: true, data: text }));
      }
    }, `${code}x`);
    const boxes = [0, 1, 2, 3, 4, 5].map((index) => byTestId(page, `mfa.box.${index}`));
    await eventually(
      async () => (await Promise.all(boxes.map((box) => box.inputValue()))).join('') === code,
      'the six boxes hold the code, the letter dropped',
    );

    await byTestId(page, 'mfa.submit').click();
    await waitForTestId(page, 'home.header.name');
  });
});

test('a desktop window: a centred column, mouse tab changes, reloads and titles', async () => {
  await journey(harness, 'polish-desktop', { locale: 'ja-JP', desktop: true }, async ({ page }) => {
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForTestId(page, 'offers.card.0');

    // Measured once the main screen's entrance has finished.
    const centred = async () => {
      const bar = await byTestId(page, 'storeTabs.bar').boundingBox();
      return !!bar && bar.width < 481 && Math.abs(bar.x + bar.width / 2 - 640) <= 2;
    };
    await eventually(centred, 'the store sits in a centred column at most 480 wide');

    await byTestId(page, 'storeTabs.Accessories').click();
    await waitForTestId(page, 'accessories.page');
    assert.equal(await selected(page, 'Accessories'), 'true');
    await saveScreenshot(page, 'desktop-column');

    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ja-JP');
    await eventually(
      async () => /^KESTRANE · Accessories$/.test(await page.title()),
      'the title names the app and the screen',
    );
    assert.equal(await textOf(byTestId(page, 'storeTabs.Accessories')), 'アクセサリー');
    // Japanese labels are drawn bold, and the bold faces themselves are not thickened again.
    const label = byTestId(page, 'storeTabs.Accessories').getByText('アクセサリー');
    assert.equal(await label.evaluate((text) => getComputedStyle(text).fontWeight), '700');
    const faces = await page.evaluate(() => {
      const found: string[] = [];
      document.fonts.forEach((face) => {
        found.push(`${face.family.replace(/"/g, '')}:${face.weight}`);
      });
      return found;
    });
    // Each bold face is declared over the whole weight range, so a bold style takes it as it is.
    for (const family of ['AvertaStd-Bold', 'Inter-Bold']) {
      assert.ok(faces.includes(`${family}:100 900`), `${family} among ${faces.join(', ')}`);
    }

    // A reload, and a new tab, on the address the page shows both open the app again.
    const address = page.url();
    await page.reload();
    await waitForHome(page);
    assert.match(await page.title(), /KESTRANE/);
    const fresh = await page.context().newPage();
    await fresh.goto(`${new URL(address).origin}/Main?screen=Home`);
    await waitForHome(fresh);
    assert.match(await fresh.title(), /KESTRANE/);
    await fresh.close();
  });
});
