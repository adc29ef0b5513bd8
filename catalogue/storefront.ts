/**
 * The storefront answer ("/store/v3/storefront/{playerId}") as the offer parsers and profile
 * loading read it, with the service's own field names, and the schema that checks it. Fields
 * the app does not read are kept as received.
 */
import * as v from 'valibot';

import { amount, amountMap, listOf, maybe } from './answerSchema';

export type CurrencyMap = Record<string, number>;

const storefrontItem = v.looseObject({ ItemTypeID: v.string(), ItemID: v.string() });

export type StorefrontItem = v.InferOutput<typeof storefrontItem>;

const featuredBundleEntry = v.looseObject({
  DataAssetID: v.string(),
  /** Absent when the service gave no usable duration; profile loading fails on it. */
  DurationRemainingInSeconds: maybe(amount),
  TotalDiscountedCost: maybe(amountMap),
  /** An item without its price keeps its place with an empty price. */
  Items: listOf(v.looseObject({ Item: storefrontItem, BasePrice: maybe(amount) })),
});

export type FeaturedBundleEntry = v.InferOutput<typeof featuredBundleEntry>;

const bonusStoreOffer = v.looseObject({
  Offer: v.looseObject({
    OfferID: v.string(),
    Cost: amountMap,
    Rewards: listOf(v.looseObject({ ItemTypeID: maybe(v.string()), ItemID: v.string() })),
  }),
  DiscountCosts: amountMap,
  DiscountPercent: maybe(amount),
});

export type BonusStoreOffer = v.InferOutput<typeof bonusStoreOffer>;

const singleItemStoreOffer = v.looseObject({ OfferID: maybe(v.string()), Cost: amountMap });

/**
 * The daily offers are two lists read side by side: an item id that is no text is left out
 * together with the offer at its position, and a missing offer leaves the item with no price.
 */
const skinsPanelLayout = v.pipe(
  v.looseObject({
    SingleItemOffers: listOf(v.unknown()),
    SingleItemStoreOffers: listOf(v.unknown()),
    SingleItemOffersRemainingDurationInSeconds: maybe(amount),
  }),
  v.transform(({ SingleItemOffers, SingleItemStoreOffers, ...rest }) => {
    const offers: string[] = [];
    const prices: v.InferOutput<typeof singleItemStoreOffer>[] = [];
    SingleItemOffers.forEach((itemId, position) => {
      if (typeof itemId !== 'string') return;
      offers.push(itemId);
      const price = v.safeParse(singleItemStoreOffer, SingleItemStoreOffers[position]);
      prices.push(price.success ? price.output : { Cost: {} });
    });
    return { ...rest, SingleItemOffers: offers, SingleItemStoreOffers: prices };
  }),
);

const bonusStore = v.looseObject({
  BonusStoreOffers: listOf(bonusStoreOffer),
  BonusStoreRemainingDurationInSeconds: maybe(amount),
});

/**
 * The storefront. Its three sections are records that profile loading reads from, so an
 * answer without one of them cannot be read; the night market is open only while its section
 * is a record.
 */
export const storefrontSchema = v.looseObject({
  SkinsPanelLayout: skinsPanelLayout,
  FeaturedBundle: v.looseObject({ Bundles: listOf(featuredBundleEntry) }),
  AccessoryStore: v.looseObject({
    AccessoryStoreOffers: listOf(
      v.looseObject({
        Offer: v.looseObject({
          OfferID: maybe(v.string()),
          Cost: amountMap,
          Rewards: listOf(storefrontItem),
        }),
      }),
    ),
    AccessoryStoreRemainingDurationInSeconds: maybe(amount),
  }),
  BonusStore: maybe(v.nullable(bonusStore)),
});

/** "/store/v3/storefront/{playerId}", checked. */
export type Storefront = v.InferOutput<typeof storefrontSchema>;
