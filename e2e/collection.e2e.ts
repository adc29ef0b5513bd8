import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { en } from '../reference/text/en';
import {
  byTestId,
  eventually,
  harnessForFile,
  journey,
  openStoreTab,
  signInWithoutCode,
  textOf,
  waitForTestId,
  pictureOf,
} from './harness';
import { demoAccount, lastRequest, replay, type CommunitySkin } from './world';

const harness = harnessForFile();

interface LoadoutAnswer {
  Guns: { ID: string; SkinID: string; SkinLevelID: string; ChromaID: string }[];
}

interface CommunityWeapon {
  uuid: string;
  displayName: string;
  defaultSkinUuid: string;
  skins: CommunitySkin[];
}

/** Whether a choice tells assistive technology it is the selected one. */
async function isSelected(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-pressed')) === 'true';
}

/** The title the skin line shows for a skin of a weapon (not its default skin). */
const titleOf = (weapon: string, skin: CommunitySkin) =>
  `${weapon.toUpperCase()} ${skin.levels[0].displayName.replace(` ${weapon}`, '').toUpperCase()}`;

test('Collection: a weapon card opens its skin line, whose strip, swatches and levels switch the showcase', async () => {
  await journey(harness, 'collection-and-skinline', {}, async ({ page }) => {
    const demo = demoAccount('demo');
    await signInWithoutCode(page, demo.username, demo.password);
    await openStoreTab(page, 'Collection', 'collection.page');

    const loadout = await replay<LoadoutAnswer>(
      harness.world,
      lastRequest(harness.world, `/personalization/v2/players/${demo.puuid}/playerloadout`),
    );
    const answer = await fetch(`${harness.origin}/community/v1/weapons?language=en-US`);
    const weapons = ((await answer.json()) as { data: CommunityWeapon[] }).data;

    // A gun (not the melee) wearing a skin with several variants and levels, on a variant
    // that has its own swatch and render, and a weapon with more skins to switch to.
    const order = Object.keys(en.Weapons);
    const chosen = loadout.Guns.map((gun) => {
      const weapon = weapons.find((candidate) => candidate.uuid === gun.ID)!;
      const skin = weapon.skins.find((candidate) => candidate.uuid === gun.SkinID)!;
      const chroma = skin.chromas.findIndex((candidate) => candidate.uuid === gun.ChromaID);
      return { gun, weapon, skin, chroma };
    }).find(
      ({ gun, weapon, skin, chroma }) =>
        gun.ID !== order[0] &&
        skin.chromas.length > 1 &&
        skin.levels.length > 1 &&
        Boolean(skin.chromas[chroma].swatch && skin.chromas[chroma].fullRender) &&
        weapon.skins.length > 2,
    );
    assert.ok(chosen, 'the world equips a showcase skin on some gun');
    const { weapon, skin, chroma } = chosen;

    await byTestId(page, `collection.card.${order.indexOf(weapon.uuid)}`).click();
    await waitForTestId(page, 'skinline.showcase');
    // The picture itself, not the tier background drawn behind it.
    const showcase = byTestId(page, 'skinline.showcase.picture');
    const shown = () => pictureOf(showcase);

    // Opens at the equipped variant, with its swatch and the equipped skin's card chosen.
    await eventually(
      async () => (await shown()) === skin.chromas[chroma].fullRender,
      'the equipped variant is shown',
    );
    assert.ok(await isSelected(byTestId(page, `skinline.swatch.${chroma}`)), 'its swatch');
    assert.equal(await textOf(byTestId(page, 'skinline.title')), titleOf(weapon.displayName, skin));
    const equippedCard = weapon.skins.indexOf(skin);
    assert.ok(await isSelected(byTestId(page, `skinline.strip.${equippedCard}`)), 'its card');
    // The strip opens scrolled to that card, however far along the line it sits.
    const card = await byTestId(page, `skinline.strip.${equippedCard}`).boundingBox();
    const windowWidth = page.viewportSize()?.width ?? 0;
    assert.ok(
      card && card.x >= 0 && card.x + card.width <= windowWidth,
      `the equipped card ${equippedCard + 1} of ${weapon.skins.length} is in view (x = ${card?.x})`,
    );

    // A level shows the first level's picture and takes the choice from the swatch.
    await byTestId(page, 'skinline.level.1').click();
    await eventually(
      async () => (await shown()) === skin.levels[0].displayIcon,
      "the first level's picture is shown",
    );
    assert.ok(await isSelected(byTestId(page, 'skinline.level.1')));
    assert.equal(await isSelected(byTestId(page, `skinline.swatch.${chroma}`)), false);

    // Another lined skin of the strip switches the screen to it, at its first level.
    const other = weapon.skins.findIndex(
      (candidate, index) => index !== equippedCard && candidate.uuid !== weapon.defaultSkinUuid,
    );
    const target = weapon.skins[other];
    await byTestId(page, `skinline.strip.${other}`).click();
    await eventually(
      async () => isSelected(byTestId(page, `skinline.strip.${other}`)),
      'the tapped card is chosen',
    );
    assert.equal(await isSelected(byTestId(page, `skinline.strip.${equippedCard}`)), false);
    assert.equal(
      await textOf(byTestId(page, 'skinline.title')),
      titleOf(weapon.displayName, target),
    );
    assert.equal(await shown(), target.levels[0].displayIcon, "the new skin's picture");
    assert.ok(await isSelected(byTestId(page, 'skinline.level.0')), 'its first level is chosen');
  });
});
