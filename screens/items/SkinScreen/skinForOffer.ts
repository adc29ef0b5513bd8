import { catalogue } from '../../../catalogue/state';
import { findSkinByItemId } from '../../../catalogue/skins';
import type { OfferRecord, SkinRecord } from '../../../catalogue/types';

/**
 * The skin an offer shows: under the offer's weapon name, the skin its item id converts to.
 * A default skin's offer carries the `Standard` word as its type, so the item id's own weapon
 * is tried next. Undefined when the index has neither (the screen then shows the offer alone).
 */
export function skinForOffer(offer: OfferRecord): SkinRecord | undefined {
  const { skinsList, skinsIdConvertList } = catalogue.skins;
  const skinId = skinsIdConvertList.get(offer.uuid);
  const byType = skinId === undefined ? undefined : skinsList.get(offer.type)?.get(skinId);
  return byType ?? findSkinByItemId(offer.uuid);
}
