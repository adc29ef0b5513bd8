/**
 * The rules that turn community catalogue names and pictures into offer records, and the JSON
 * form in which offer records go to the app backend.
 */
import { locale } from '../reference/locale';
import type { WireOfferRecord } from '../backend/contract/storePicture';
import {
  isNightMarketPrice,
  type AccessoryItemData,
  type OfferCost,
  type OfferRecord,
} from './types';

/** Collection names of the community asset service, also the keys of the `Accessories` texts. */
export type AccessoryPath = 'buddies' | 'playercards' | 'playertitles' | 'sprays';
export type ItemPath = AccessoryPath | 'weapons';

/** Storefront item type id to the collection the community asset service keeps it in. */
export const itemTypeList: Readonly<Record<string, ItemPath>> = Object.freeze({
  'dd3bf334-87f3-40bd-b043-682a57a8dc3a': 'buddies',
  '3f296c07-64c3-494c-923b-fe692a4fa1bd': 'playercards',
  'de7caa6b-adf7-4588-bbd1-143831e786c6': 'playertitles',
  'd5f120f8-ff8c-4aac-92ea-f2b5acbe9475': 'sprays',
  'e7c63390-eda7-46e0-bb7a-a6abdacd2433': 'weapons',
});

/** The melee weapon: bundle skins whose names end in no weapon name are melee skins. */
export const MELEE_WEAPON_ID = '2f59173c-4bed-b6c3-2191-dea9b58be9c7';

/** The collection of an item type, or undefined; inherited object keys never count. */
export function itemPathOf(itemTypeId: string): ItemPath | undefined {
  return Object.hasOwn(itemTypeList, itemTypeId) ? itemTypeList[itemTypeId] : undefined;
}

/** The community path of an accessory item; a buddy is asked for by its level id. */
export function accessoryItemPath(path: AccessoryPath, itemId: string): string {
  return `/v1/${path}/${path === 'buddies' ? 'levels/' : ''}${itemId}`;
}

/**
 * The name shown on an offer: the service's name without its type word (only the first
 * " <type>"), in capitals, so "Prime Vandal" of the Vandal shows as "PRIME".
 */
export function offerDisplayName(name: string, type: string): string {
  return name.replace(` ${type}`, '').toUpperCase();
}

/**
 * The picture of an accessory. A spray's transparent picture suits both stores; the accessory
 * store falls back to its ordinary picture, a bundle shows none. Titles have no picture.
 */
export function accessoryPicture(
  path: AccessoryPath,
  data: AccessoryItemData,
  shownIn: 'accessoryStore' | 'bundle',
): string {
  switch (path) {
    case 'buddies':
    case 'playercards':
      return data.displayIcon || '';
    case 'playertitles':
      return '';
    case 'sprays':
      return (
        data.fullTransparentIcon || (shownIn === 'accessoryStore' ? data.displayIcon || '' : '')
      );
  }
}

/**
 * The weapon of a bundle skin: the last word of its level name when that is a weapon name of
 * the chosen locale, else the melee weapon (melee skin names end in their own kind of blade).
 */
export function bundleWeaponType(levelName: string): string {
  const weapons = locale.language.Weapons as Readonly<Record<string, string>>;
  const last = levelName.split(' ').at(-1) ?? '';
  return Object.values(weapons).includes(last) ? last : weapons[MELEE_WEAPON_ID];
}

/** The wire form of a price, or null when the backend could not draw it. */
function wireCost(cost: OfferCost): WireOfferRecord['cost'] | null {
  if (typeof cost === 'number') return Number.isFinite(cost) ? cost : null;
  if (!isNightMarketPrice(cost)) return null;
  const { original, discounted, discountPercent } = cost;
  if (!Array.isArray(original) || !Array.isArray(discounted)) return null;
  if (typeof discountPercent !== 'number' || !Number.isFinite(discountPercent)) return null;
  return { original: [...original], discounted: [...discounted], discountPercent };
}

/**
 * The JSON form of offer records: empty pictures and videos become null, a field that a kind
 * of record lacks stays out, and members keep the order of the record. The backend draws every
 * offer with its price, so an offer whose price is empty (or not whole) is left off the
 * picture rather than refused with the rest. Never throws.
 */
export function toWireOffers(list: readonly OfferRecord[]): WireOfferRecord[] {
  return list.flatMap((offer) => {
    const cost = wireCost(offer?.cost ?? null);
    if (cost === null) return [];
    return [
      {
        type: offer.type,
        uuid: offer.uuid,
        displayName: offer.displayName,
        displayIcon: offer.displayIcon || null,
        ...(offer.contentTierUuid !== undefined && { contentTierUuid: offer.contentTierUuid }),
        ...(offer.streamedVideo !== undefined && { streamedVideo: offer.streamedVideo || null }),
        cost,
      },
    ];
  });
}
