import { offerDisplayName } from '../../../catalogue/offerRules';
import { weaponSkins } from '../../../catalogue/skins';
import type { SkinRecord } from '../../../catalogue/types';
import { weaponName } from '../../../reference/locale';
import { firstLevelView, type SkinView } from '../components/useSkinChoice';
import type { SkinlineParams } from './params';

/**
 * How the equipped skin opens: a skin with several variants and several levels shows the
 * equipped variant; otherwise the equipped level, with the first level's picture when that
 * level has none. An id the skin does not hold leaves the first level. The video always stays
 * the first level's.
 */
export function preselectedView(
  skin: SkinRecord,
  [levelId, chromaId]: SkinlineParams['levelChroma'],
): SkinView {
  const start = firstLevelView(skin);
  if (skin.chromas.length > 1 && skin.levels.length > 1) {
    const index = skin.chromas.findIndex((chroma) => chroma.uuid === chromaId);
    if (index >= 0) {
      const picture = skin.chromas[index].fullRender ?? '';
      return { ...start, picture, selection: { kind: 'swatch', index } };
    }
  }
  const index = skin.levels.findIndex((level) => level.uuid === levelId);
  if (index < 0) return start;
  const picture = skin.levels[index].displayIcon || start.picture;
  return { ...start, picture, selection: { kind: 'level', index } };
}

/**
 * The title of a skin: its type in capitals with a trailing space, and its name without the
 * first " <type>", in capitals ("STANDARD " and "VANDAL" for the default Vandal).
 */
export function skinTitle(skin: SkinRecord): { type: string; name: string } {
  return {
    type: `${skin.type.toUpperCase()} `,
    name: offerDisplayName(skin.levels[0]?.displayName ?? '', skin.type),
  };
}

/**
 * Every skin of the weapon in catalogue order, for the strip; empty when the index has no
 * skins under the weapon's name in the chosen locale.
 */
export function skinsOfWeapon(weaponId: string): { skinId: string; skin: SkinRecord }[] {
  const name = weaponName(weaponId);
  return name === undefined ? [] : weaponSkins(name);
}
