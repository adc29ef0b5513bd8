import { catalogue } from '../../../catalogue/state';
import { findSkinByItemId } from '../../../catalogue/skins';
import { isNightMarketPrice, type OfferRecord, type SkinRecord } from '../../../catalogue/types';
import { locale } from '../../../reference/locale';

const LEVEL_ITEM_PREFIX = 'EEquippableSkinLevelItem::';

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

/** The price the skin screen shows: a night market's discounted amounts, else the cost. */
export function shownPrice(offer: OfferRecord): string {
  return isNightMarketPrice(offer.cost) ? offer.cost.discounted.join('') : String(offer.cost);
}

/**
 * The effect text of a level's item kind; empty for a level without one and for a kind the
 * catalogue has no text for.
 */
export function levelEffectText(levelItem: string | null | undefined): string | undefined {
  if (!levelItem) return undefined;
  const kind = levelItem.startsWith(LEVEL_ITEM_PREFIX)
    ? levelItem.slice(LEVEL_ITEM_PREFIX.length)
    : levelItem;
  const effects: Readonly<Record<string, string>> = locale.language.Effects;
  return Object.prototype.hasOwnProperty.call(effects, kind) ? effects[kind] : '';
}
