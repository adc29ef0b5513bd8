/**
 * A wishlist is a list of skin ids; the store names its skins by first-level id. This module
 * matches the two through a skin index: the process-wide one for the store screens, or one the
 * daily check builds from a weapon catalogue of its own (`buildSkinIndex`).
 */
import { catalogue } from './state';
import type { CheckedStorefront } from './storefront';
import type { OfferRecord, SkinIndex, SkinRecord } from './types';

/** Where in the storefront a skin is on offer. */
export type StoreSection = 'daily' | 'nightMarket';

/** A skin the storefront sells, by the first-level id it is sold under. */
export interface StoreSkinItem {
  itemId: string;
  section: StoreSection;
}

/** A wished skin on offer, named as the catalogue names it. */
export interface WishedOffer {
  skinId: string;
  name: string;
  section: StoreSection;
}

/** A skin of the index by its skin id, with the id it is sold under. */
export interface IndexedSkin {
  skinId: string;
  itemId: string;
  skin: SkinRecord;
}

/**
 * The weapon skins a storefront sells: the daily offers, then every reward of the night
 * market (absent while it is closed), in storefront order.
 */
export function storeSkinItems(storefront: CheckedStorefront): StoreSkinItem[] {
  const daily = storefront.SkinsPanelLayout.SingleItemOffers.map((itemId): StoreSkinItem => ({
    itemId,
    section: 'daily',
  }));
  const night = (storefront.BonusStore?.BonusStoreOffers ?? []).flatMap((offer) =>
    offer.Offer.Rewards.map((reward): StoreSkinItem => ({
      itemId: reward.ItemID,
      section: 'nightMarket',
    })),
  );
  return [...daily, ...night];
}

/** The skin id a store item id stands for; undefined for an item the index does not hold. */
export function skinIdOfItem(
  itemId: string,
  index: SkinIndex = catalogue.skins,
): string | undefined {
  return index.skinsIdConvertList.get(itemId);
}

/** A skin by its id, looked for under every weapon; undefined when the index does not hold it. */
export function findSkinById(
  skinId: string,
  index: SkinIndex = catalogue.skins,
): IndexedSkin | undefined {
  for (const skins of index.skinsList.values()) {
    const skin = skins.get(skinId);
    if (skin) return { skinId, itemId: skin.levels[0].uuid, skin };
  }
  return undefined;
}

/** The name a skin is shown and announced by: its base level's name. */
export function skinName(skin: SkinRecord): string {
  return skin.levels[0].displayName;
}

/**
 * The wished skins among the store's items, in store order and each once (a skin both in the
 * daily store and in the night market is announced by its first place). An item the index does
 * not hold cannot be matched and is passed over, as is a wished id that names no skin.
 */
export function wishedInStore(
  wished: readonly string[],
  items: readonly StoreSkinItem[],
  index: SkinIndex,
): WishedOffer[] {
  const wanted = new Set(wished);
  const found = new Map<string, WishedOffer>();
  for (const { itemId, section } of items) {
    const skinId = skinIdOfItem(itemId, index);
    if (skinId === undefined || !wanted.has(skinId) || found.has(skinId)) continue;
    const record = findSkinById(skinId, index);
    if (record) found.set(skinId, { skinId, name: skinName(record.skin), section });
  }
  return [...found.values()];
}

/**
 * Whether an offer card shows a wished skin. A night-market record carries its offer id, which
 * the store gives as the skin's first-level id.
 */
export function isWishedOffer(
  wished: ReadonlySet<string>,
  offer: OfferRecord,
  index: SkinIndex = catalogue.skins,
): boolean {
  const skinId = skinIdOfItem(offer.uuid, index);
  return skinId !== undefined && wished.has(skinId);
}
