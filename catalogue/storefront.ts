/**
 * The storefront answer ("/store/v3/storefront/{playerId}") with the service's own field
 * names: the schema that checks it into the form the offer parsers and profile loading read,
 * and that form's type. Fields the app does not read are kept as received.
 */
import * as v from 'valibot';

import { amount, amountMap, listOf, maybe } from './answerSchema';

const storefrontItem = v.looseObject({ ItemTypeID: v.string(), ItemID: v.string() });

const featuredBundleEntry = v.looseObject({
  DataAssetID: v.string(),
  /** Absent when the service gave no usable duration; profile loading fails on it. */
  DurationRemainingInSeconds: maybe(amount),
  TotalDiscountedCost: maybe(amountMap),
  /** An item without its price keeps its place with an empty price. */
  Items: listOf(v.looseObject({ Item: storefrontItem, BasePrice: maybe(amount) })),
});

const bonusStoreOffer = v.looseObject({
  Offer: v.looseObject({
    OfferID: v.string(),
    Cost: amountMap,
    Rewards: listOf(v.looseObject({ ItemTypeID: maybe(v.string()), ItemID: v.string() })),
  }),
  DiscountCosts: amountMap,
  DiscountPercent: maybe(amount),
});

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

/**
 * The storefront as checked: what profile loading keeps in `stores`. Durations and prices the
 * service did not give as numbers are absent, lists hold only the items that fit.
 */
export type CheckedStorefront = v.InferOutput<typeof storefrontSchema>;

/** One featured bundle of the checked storefront. */
export type FeaturedBundleEntry = CheckedStorefront['FeaturedBundle']['Bundles'][number];
