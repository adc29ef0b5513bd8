/**
 * The skin index: which skin, of which weapon, a store item id stands for, and the record of a
 * skin id of a weapon. Built once per profile loading from the weapon catalogue.
 */
import { locale, weaponName } from '../reference/locale';

import { catalogue, emptySkinIndex } from './state';
import type { SkinIndex, SkinLevel, SkinRecord, WeaponsAnswer } from './types';
import { checkWeapons, type CheckedWeaponSkin } from './weaponsAnswer';

/**
 * A weapon's default skin is named like the weapon itself, or like the `Standard` word, one
 * space and the weapon's name, in any letter case.
 */
function isDefaultSkin(baseLevelName: string, weapon: string, standard: string): boolean {
  const name = baseLevelName.toLowerCase();
  return name === weapon.toLowerCase() || name === `${standard} ${weapon}`.toLowerCase();
}

/**
 * The record of one skin, from the checked copies of its levels and variants. A default skin's
 * base level is shown under the weapon's own name with the first variant's full picture.
 */
function skinRecord(skin: CheckedWeaponSkin, weapon: string, standard: string): SkinRecord {
  const { levels, chromas } = skin;
  if (levels.length === 0) {
    throw new Error(`Skin ${skin.uuid} of ${weapon} has no levels`);
  }
  const base = levels[0];
  if (!isDefaultSkin(base.displayName, weapon, standard)) {
    return { type: weapon, contentTierUuid: skin.contentTierUuid, levels, chromas };
  }
  if (chromas.length === 0)
    throw new Error(`Default skin ${skin.uuid} of ${weapon} has no variants`);
  const renamed: SkinLevel = {
    ...base,
    displayIcon: chromas[0].fullRender,
    displayName: weapon.toLowerCase(),
  };
  return {
    type: standard,
    contentTierUuid: skin.contentTierUuid,
    levels: [renamed, ...levels.slice(1)],
    chromas,
  };
}

/**
 * An index of the weapon catalogue (in the chosen language), built without touching the
 * process-wide one: the daily wishlist check may run while the app is open, whose screens read
 * `skins`. A skin without levels, or a default skin without variants, throws. What the index
 * cannot look up (a weapon without a name, a skin without an id, a level that is no record) is
 * left out.
 */
export function buildSkinIndex(answer: WeaponsAnswer | null | undefined): SkinIndex {
  const index: SkinIndex = emptySkinIndex();
  const standard = locale.language.Standard;
  for (const weapon of checkWeapons(answer).data) {
    const name = weapon.displayName;
    for (const skin of weapon.skins) {
      const record = skinRecord(skin, name, standard);
      const itemId = record.levels[0].uuid;
      index.skinsIdConvertList.set(itemId, skin.uuid);
      index.skinsTypeList.set(itemId, name);
      let skinsOfWeapon = index.skinsList.get(name);
      if (!skinsOfWeapon) {
        skinsOfWeapon = new Map();
        index.skinsList.set(name, skinsOfWeapon);
      }
      skinsOfWeapon.set(skin.uuid, record);
    }
  }
  return index;
}

/**
 * Makes the index of the weapon catalogue the process-wide one. Nothing is replaced unless
 * the whole catalogue is walked: a catalogue `buildSkinIndex` cannot index throws and leaves
 * the earlier index in place.
 */
export function parseSkins(answer: WeaponsAnswer | null | undefined): void {
  catalogue.skins = buildSkinIndex(answer);
}

/**
 * The skin a store item id (a skin's first-level id) stands for. Goes through the real weapon
 * name, so a default skin is found although its `type` is the `Standard` word.
 */
export function findSkinByItemId(itemId: string): SkinRecord | undefined {
  const { skinsIdConvertList, skinsTypeList, skinsList } = catalogue.skins;
  const weapon = skinsTypeList.get(itemId);
  const skinId = skinsIdConvertList.get(itemId);
  if (weapon === undefined || skinId === undefined) return undefined;
  return skinsList.get(weapon)?.get(skinId);
}

/** The record of a loadout entry: the weapon's name in the chosen locale, then the skin id. */
export function findSkinByWeapon(weaponId: string, skinId: string): SkinRecord | undefined {
  const weapon = weaponName(weaponId);
  return weapon === undefined ? undefined : catalogue.skins.skinsList.get(weapon)?.get(skinId);
}

/** A weapon's skins with their skin ids, in the catalogue's order; empty for an unknown name. */
export function weaponSkins(weapon: string): { skinId: string; skin: SkinRecord }[] {
  const skins = catalogue.skins.skinsList.get(weapon);
  return skins ? Array.from(skins, ([skinId, skin]) => ({ skinId, skin })) : [];
}
