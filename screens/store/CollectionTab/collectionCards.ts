import { findSkinByWeapon } from '../../../catalogue/skins';
import type { SkinRecord } from '../../../catalogue/types';
import { session, type LoadoutGun } from '../../../client/records';
import { locale } from '../../../reference/locale';
import { chromaFullRender, skinLevelIcon } from '../../../reference/tables';

/** What one weapon's card shows. */
export interface CollectionCard {
  weaponId: string;
  /** The weapon's name in the chosen locale. */
  weaponName: string;
  /**
   * The gun and its skin record; null when the loadout has no gun for the weapon or the index
   * lacks its skin (the card is then empty and inert).
   */
  equipped: { gun: LoadoutGun; skin: SkinRecord; picture: string | null } | null;
}

/**
 * The picture of an equipped gun: the chosen variant's full render, or the equipped level's
 * picture for a variant without one; none when the skin has no such variant.
 */
export function equippedPicture(gun: LoadoutGun, skin: SkinRecord): string | null {
  const chroma = skin.chromas.find((candidate) => candidate.uuid === gun.ChromaID);
  if (!chroma) return null;
  return chroma.fullRender ? chromaFullRender(gun.ChromaID) : skinLevelIcon(gun.SkinLevelID);
}

/**
 * One card per weapon, in the order the chosen locale's `Weapons` texts list them (the
 * locales differ in where the Vandal and the Phantom stand). Reads the loadout and the index
 * as profile loading left them; either may be missing after a failed load.
 */
export function collectionCards(): CollectionCard[] {
  const weapons: Readonly<Record<string, string>> = locale.language.Weapons;
  const guns = session.loadout?.Guns;
  return Object.entries(weapons).map(([weaponId, weaponName]) => {
    const gun = guns && Object.hasOwn(guns, weaponId) ? guns[weaponId] : undefined;
    const skin = gun ? findSkinByWeapon(weaponId, gun.SkinID) : undefined;
    if (!gun || !skin) return { weaponId, weaponName, equipped: null };
    return { weaponId, weaponName, equipped: { gun, skin, picture: equippedPicture(gun, skin) } };
  });
}
