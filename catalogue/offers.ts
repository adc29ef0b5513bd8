/**
 * The four store offer parsers: they turn the storefront, which names items only by id, into
 * the display-ready lists the store tabs draw. Weapon skins come from the skin index; the
 * accessory and bundle parsers ask the community asset service item by item.
 *
 * Each list is replaced by a new empty list when its parser starts and filled in storefront
 * order. A parser that fails stops at that item: its list keeps what was appended before.
 */
import * as v from 'valibot';

import { locale } from '../reference/locale';
import { Currencies } from '../reference/tables';
import {
  accessoryItemPath,
  accessoryPicture,
  bundleWeaponType,
  itemPathOf,
  offerDisplayName,
  type AccessoryPath,
} from './offerRules';
import { readAnswer } from './answerSchema';
import { accessoryItemSchema, bundleSchema, skinLevelItemSchema } from './communitySchemas';
import { findSkinByItemId } from './skins';
import { catalogue } from './state';
import type { CheckedStorefront } from './storefront';
import type { BundleAnswer, NightMarketPrice, OfferCost, OfferRecord, SkinRecord } from './types';

/**
 * Reads one answer of the community asset service. `path` is e.g. "/v1/sprays/{id}"; the
 * caller adds the `language` query and rejects when no JSON answer arrives.
 */
export type FetchCommunity = (path: string) => Promise<unknown>;

function skinOf(itemId: string): SkinRecord {
  const skin = findSkinByItemId(itemId);
  if (!skin) throw new Error(`Item ${itemId} is not in the skin index`);
  return skin;
}

function accessoryPathOf(itemTypeId: string): AccessoryPath {
  const path = itemPathOf(itemTypeId);
  if (path === undefined || path === 'weapons') {
    throw new Error(`Item type ${itemTypeId} is not an accessory type`);
  }
  return path;
}

/**
 * The checked `data` of an answer; an answer without one, or whose `data` does not describe
 * an item, ends the parser at that item.
 */
async function dataOf<T extends v.GenericSchema>(
  fetchCommunity: FetchCommunity,
  path: string,
  schema: T,
): Promise<v.InferOutput<T>> {
  const answer = await fetchCommunity(path);
  return readAnswer(v.object({ data: schema }), answer, `answer for ${path}`).data;
}

/** A daily or night-market record from the skin index. */
function skinOffer(skin: SkinRecord, uuid: string, cost: OfferCost): OfferRecord {
  const base = skin.levels[0];
  return {
    type: skin.type,
    uuid,
    displayName: offerDisplayName(base.displayName, skin.type),
    displayIcon: base.displayIcon ?? '',
    contentTierUuid: skin.contentTierUuid,
    streamedVideo: base.streamedVideo ?? '',
    cost,
  };
}

/** An accessory as an offer: from the accessory store, or as an item of a bundle. */
async function accessoryOffer(
  fetchCommunity: FetchCommunity,
  path: AccessoryPath,
  itemId: string,
  cost: number | null,
  shownIn: 'accessoryStore' | 'bundle',
): Promise<OfferRecord> {
  const data = await dataOf(fetchCommunity, accessoryItemPath(path, itemId), accessoryItemSchema);
  const type = locale.language.Accessories[path];
  return {
    type,
    uuid: data.uuid,
    displayName: offerDisplayName(data.displayName, type),
    displayIcon: accessoryPicture(path, data, shownIn),
    cost,
  };
}

/** The amount of a price map in one currency, or null when the map holds none. */
function priceIn(cost: Readonly<Record<string, number>>, currencyId: string): number | null {
  return Object.hasOwn(cost, currencyId) ? cost[currencyId] : null;
}

/**
 * The four daily offers. Sends no request, so it is complete when the call returns. An offer
 * without its price in the skin currency is shown with an empty price.
 */
export async function parseStoreOffers(storefront: CheckedStorefront): Promise<void> {
  const list: OfferRecord[] = [];
  catalogue.StoreOffers = list;
  const { SingleItemOffers, SingleItemStoreOffers } = storefront.SkinsPanelLayout;
  SingleItemOffers.forEach((itemId, position) => {
    const cost = priceIn(SingleItemStoreOffers[position].Cost, Currencies.skin);
    list.push(skinOffer(skinOf(itemId), itemId, cost));
  });
}

/**
 * The night market, one record per reward; every reward of an offer carries the offer's id and
 * price. No night market gives an empty list. Sends no request.
 */
export async function parseBonusStore(storefront: CheckedStorefront): Promise<void> {
  const list: OfferRecord[] = [];
  catalogue.BonusStoreOffers = list;
  const bonus = storefront.BonusStore;
  // A null member is no night market either, as profile loading's deadline reads it.
  if (!bonus) return;
  for (const { Offer, DiscountCosts, DiscountPercent } of bonus.BonusStoreOffers) {
    const price: NightMarketPrice = {
      original: Object.values(Offer.Cost),
      discounted: Object.values(DiscountCosts),
      discountPercent: DiscountPercent ?? null,
    };
    for (const reward of Offer.Rewards) {
      list.push(skinOffer(skinOf(reward.ItemID), Offer.OfferID, price));
    }
  }
}

/**
 * The accessory store: the first reward of each offer, asked for one request at a time. An
 * offer without a reward has nothing to show and is passed over.
 */
export async function parseAccessoriesStore(
  storefront: CheckedStorefront,
  fetchCommunity: FetchCommunity,
): Promise<void> {
  const list: OfferRecord[] = [];
  catalogue.AccessoryStoreOffers = list;
  for (const { Offer } of storefront.AccessoryStore.AccessoryStoreOffers) {
    const reward = Offer.Rewards.at(0);
    if (!reward) continue;
    const path = accessoryPathOf(reward.ItemTypeID);
    const cost = priceIn(Offer.Cost, Currencies.accessory);
    list.push(await accessoryOffer(fetchCommunity, path, reward.ItemID, cost, 'accessoryStore'));
  }
}

/** A bundle's weapon skin, named after its weapon, with the content tier of the skin index. */
async function bundleWeaponOffer(
  fetchCommunity: FetchCommunity,
  itemId: string,
  cost: number | null,
): Promise<OfferRecord> {
  const data = await dataOf(
    fetchCommunity,
    `/v1/weapons/skinlevels/${itemId}`,
    skinLevelItemSchema,
  );
  const type = bundleWeaponType(data.displayName);
  return {
    type,
    uuid: data.uuid,
    displayName: offerDisplayName(data.displayName, type),
    displayIcon: data.displayIcon ?? '',
    contentTierUuid: skinOf(data.uuid).contentTierUuid,
    streamedVideo: data.streamedVideo ?? '',
    cost,
  };
}

/**
 * The featured bundles: each bundle's description, then its items, all requests one at a time,
 * so entry i of `FeaturedBundle` and of `FeaturedBundleOffers` describe the same bundle. A
 * bundle's item list is appended once all its items are there.
 */
export async function parseFeaturedBundle(
  storefront: CheckedStorefront,
  fetchCommunity: FetchCommunity,
): Promise<void> {
  const bundles: BundleAnswer[] = [];
  const offers: OfferRecord[][] = [];
  catalogue.FeaturedBundleOffers = offers;
  catalogue.FeaturedBundle = bundles;
  for (const bundle of storefront.FeaturedBundle.Bundles) {
    const items: OfferRecord[] = [];
    const path = `/v1/bundles/${bundle.DataAssetID}`;
    bundles.push(readAnswer(bundleSchema, await fetchCommunity(path), `answer for ${path}`));
    for (const { Item, BasePrice } of bundle.Items) {
      const itemPath = itemPathOf(Item.ItemTypeID);
      if (itemPath === undefined) throw new Error(`Unknown item type ${Item.ItemTypeID}`);
      const cost = BasePrice ?? null;
      items.push(
        itemPath === 'weapons'
          ? await bundleWeaponOffer(fetchCommunity, Item.ItemID, cost)
          : await accessoryOffer(fetchCommunity, itemPath, Item.ItemID, cost, 'bundle'),
      );
    }
    offers.push(items);
  }
}
