/*
 * Checks in a desktop window that rows scrolling sideways can be moved with a mouse: by the wheel,
 * by their buttons and by dragging. The store tab bar is tried first, then the skin strip of the
 * weapon with the most skins, which has the most to scroll. The steps on the strip build on one
 * another: the button starts it moving, the wheel takes it to its end, and the drag pulls it back
 * from there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { en } from '../reference/text/en';
import {
  byTestId,
  eventually,
  harnessForFile,
  journey,
  signInWithoutCode,
  waitForTestId,
} from './harness';
import { demoAccount } from './world';

const harness = harnessForFile();

interface CommunityWeapon {
  uuid: string;
  skins: unknown[];
}

/** Whether a card lies wholly inside the row's visible part. */
async function inView(card: Locator, row: Locator): Promise<boolean> {
  const [box, frame] = await Promise.all([card.boundingBox(), row.boundingBox()]);
  // One pixel of slack on each side absorbs rounding. In a row from x 0 to 1280, a card at x 1100
  // and 180 wide ends at 1280 and counts as in view, while one ending at 1290 does not. A card or
  // row that is not drawn counts as out of view.
  return !!box && !!frame && box.x >= frame.x - 1 && box.x + box.width <= frame.x + frame.width + 1;
}

const scrollLeftOf = (row: Locator) => row.evaluate((element) => element.scrollLeft);

async function wheelOver(page: Page, row: Locator, deltaY: number): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is drawn');
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the row
  // first. The turn itself is vertical; moving sideways is the row's own response.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

test('a desktop window: sideways rows scroll with the wheel, a drag and their buttons', async () => {
  await journey(harness, 'desktop-rows', { desktop: true }, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);

    // The store tab bar, the only thing scrolling under the pointer there, turns with the wheel.
    const bar = byTestId(page, 'storeTabs.row');
    // Without overflow scrollLeft would stay 0 whatever the wheel did, so the row must first be
    // wider than its frame.
    await eventually(
      () => bar.evaluate((row) => row.scrollWidth > row.clientWidth),
      'the tab bar has more to show',
    );
    await wheelOver(page, bar, 300);
    await eventually(async () => (await scrollLeftOf(bar)) > 0, 'the wheel turns the tab bar');

    // The weapon with the most skins, whose skin line strip runs far beyond the window.
    const answer = await fetch(`${harness.origin}/community/v1/weapons?language=en-US`);
    const weapons = ((await answer.json()) as { data: CommunityWeapon[] }).data;
    const order = Object.keys(en.Weapons);
    // Collection cards are numbered by the order of en.Weapons. A weapon outside that table would
    // get index -1 and no card, so it is dropped before sorting.
    const weapon = weapons
      .filter((candidate) => order.includes(candidate.uuid))
      .sort((a, b) => b.skins.length - a.skins.length)[0];
    await byTestId(page, 'storeTabs.Collection').click();
    await waitForTestId(page, 'collection.page');
    await byTestId(page, `collection.card.${order.indexOf(weapon.uuid)}`).click();
    await waitForTestId(page, 'skinline.strip');

    const strip = byTestId(page, 'skinline.strip');
    // The forward button's id shares the prefix of the cards; requiring aria-pressed keeps the
    // match to elements that can be chosen.
    const cards = strip.locator('[data-testid^="skinline.strip."][aria-pressed]');
    const count = await cards.count();
    assert.ok(count > 4, `the strip holds ${count} cards`);
    const last = byTestId(page, `skinline.strip.${count - 1}`);
    const chosen = async () =>
      cards.evaluateAll((all) =>
        all.findIndex((card) => card.getAttribute('aria-pressed') === 'true'),
      );
    const chosenAtStart = await chosen();

    // A pointer device is shown the row's buttons; the forward one moves the row.
    const forward = byTestId(page, 'skinline.strip.forward');
    await waitForTestId(page, 'skinline.strip.forward');
    const before = await scrollLeftOf(strip);
    await forward.click();
    await eventually(async () => (await scrollLeftOf(strip)) > before, 'the button scrolls on');

    // At most 40 turns of 200 px, 8000 px in all, so a strip that does not move ends the loop and
    // fails at the check below instead of hanging.
    for (let turn = 0; turn < 40 && !(await inView(last, strip)); turn += 1) {
      await wheelOver(page, strip, 200);
    }
    await eventually(() => inView(last, strip), 'the wheel brings the last card into view');
    await eventually(async () => (await forward.count()) === 0, 'no forward button at the end');

    // A drag back to the start moves the row and chooses none of the cards it passed over.
    const box = await strip.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Ten moves of 40 px carry the pointer 400 px to the right, which pulls the row back towards
    // its start. Going in steps gives the row a run of move events, as a hand would.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40 + step * 40, y);
    await page.mouse.up();
    const dragged = await scrollLeftOf(strip);
    assert.ok(dragged > 0, 'the row is not yet back at its start');
    // Releasing the button over a card could count as a click on it, so the chosen index must be
    // the one noted before any scrolling.
    assert.equal(await chosen(), chosenAtStart, 'the drag chose no card');
    await eventually(async () => !(await inView(last, strip)), 'the drag moved the row back');
  });
});
