import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  eventually,
  harnessForFile,
  journey,
  openStoreTab,
  signInWithoutCode,
  textOf,
  waitForTestId,
} from './harness';
import { demoAccount, lastRequest, replay } from './world';

const harness = harnessForFile();

const WEAPON_TYPE = 'e7c63390-eda7-46e0-bb7a-a6abdacd2433';

interface FeaturedStorefront {
  FeaturedBundle: { Bundles: { Items: { Item: { ItemTypeID: string } }[] }[] };
}

interface ContractsAnswer {
  Missions: { Objectives: Record<string, number> }[];
}

/** An answer the app loaded for demo, asked for again with the app's tokens. */
function loadedAnswer<T>(pathIncludes: string, method?: string): Promise<T> {
  return replay<T>(harness.world, lastRequest(harness.world, pathIncludes, method));
}

/** The time text shows a running countdown: it changes from one look to a later one. */
async function assertTicking(page: Page, id: string): Promise<void> {
  const remaining = /^(\d+:)?\d{2}:\d{2}:\d{2}$/;
  await eventually(async () => {
    const text = await textOf(byTestId(page, id));
    return remaining.test(text) && text !== '00:00:00';
  }, `${id} has started`);
  const first = await textOf(byTestId(page, id));
  // A busy machine may hold a timer back a little: wait for the next tick, not a fixed time.
  await eventually(async () => (await textOf(byTestId(page, id))) !== first, `${id} moved on`);
  assert.match(await textOf(byTestId(page, id)), remaining);
}

test('Accessories, Missions and Featured: content, live countdowns, and a bundle skin', async () => {
  await journey(harness, 'store-tabs', {}, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);
    await waitForTestId(page, 'offers.card.0');

    // Accessories: four cards to look at, none of them a button.
    await openStoreTab(page, 'Accessories', 'accessories.page');
    for (let i = 0; i < 4; i += 1) {
      const card = await waitForTestId(page, `accessories.card.${i}`);
      assert.notEqual(
        await card.getAttribute('role'),
        'button',
        `accessory card ${i} is no button`,
      );
      assert.ok((await textOf(byTestId(page, `accessories.card.${i}.type`))).length > 0);
    }
    await assertTicking(page, 'accessories.heading.time');

    // Missions: the checkpoints, and the weekly missions from not started to complete.
    await openStoreTab(page, 'Mission', 'missions.page');
    const contracts = await loadedAnswer<ContractsAnswer>(`/contracts/v1/contracts/${demo.puuid}`);
    for (let i = 0; i < 4; i += 1) await waitForTestId(page, `missions.checkpoint.${i}`);
    const missions = contracts.Missions;
    for (let i = 0; i < missions.length; i += 1) {
      const done = Object.values(missions[i].Objectives)[0];
      assert.match(
        await textOf(byTestId(page, `missions.weekly.${i}.progress`)),
        new RegExp(`^${done}/\\d+$`),
      );
    }
    assert.match(await textOf(byTestId(page, 'missions.weekly.0.progress')), /^0\/\d+$/);
    const [last, target] = (
      await textOf(byTestId(page, `missions.weekly.${missions.length - 1}.progress`))
    ).split('/');
    assert.equal(last, target, 'the last weekly mission is complete');
    await assertTicking(page, 'missions.daily.time');
    await assertTicking(page, 'missions.weekly.time');

    // Featured: every bundle counts down; a skin of the first bundle opens the skin screen.
    await openStoreTab(page, 'Featured', 'featured.page');
    const storefront = await loadedAnswer<FeaturedStorefront>(
      `/store/v3/storefront/${demo.puuid}`,
      'POST',
    );
    const bundles = storefront.FeaturedBundle.Bundles;
    assert.ok(bundles.length >= 2, 'the world features several bundles');
    for (let i = 0; i < bundles.length; i += 1) {
      await waitForTestId(page, `featured.bundle.${i}.item.0`);
      await assertTicking(page, `featured.bundle.${i}.heading.time`);
    }
    const skinItem = bundles[0].Items.findIndex((entry) => entry.Item.ItemTypeID === WEAPON_TYPE);
    assert.ok(skinItem >= 0, 'the first bundle holds a skin');
    const name = await textOf(byTestId(page, `featured.bundle.0.item.${skinItem}.name`));
    await byTestId(page, `featured.bundle.0.item.${skinItem}`).click();
    await waitForTestId(page, 'skin.showcase');
    await eventually(
      async () =>
        (await page.getByText(name, { exact: true }).filter({ visible: true }).count()) > 0,
      `the skin screen names "${name}"`,
    );
  });
});
