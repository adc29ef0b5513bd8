import { findSkinByItemId } from './skins';
import { catalogue } from './state';
import type { OfferRecord } from './types';

/**
 * The offer of an item id, for a screen opened by the item's id alone (an address, a wished
 * skin): the store's own offer where a loaded list holds it, with its price; else the skin of
 * the index sold under that id, with no price. Undefined when neither knows the id.
 */
export function offerOfItem(itemId: string): OfferRecord | undefined {
  const listed = [
    ...catalogue.StoreOffers,
    ...catalogue.BonusStoreOffers,
    ...catalogue.FeaturedBundleOffers.flat(),
    ...catalogue.AccessoryStoreOffers,
  ].find((offer) => offer.uuid === itemId);
  if (listed) return listed;
  const skin = findSkinByItemId(itemId);
  const type = catalogue.skins.skinsTypeList.get(itemId);
  if (!skin || type === undefined) return undefined;
  const level = skin.levels[0];
  return {
    type,
    uuid: itemId,
    displayName: level.displayName,
    displayIcon: level.displayIcon ?? '',
    contentTierUuid: skin.contentTierUuid,
    streamedVideo: level.streamedVideo ?? '',
    cost: null,
  };
}
