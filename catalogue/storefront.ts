/**
 * The storefront answer ("/store/v3/storefront/{playerId}") as the offer parsers and profile
 * loading read it, with the service's own field names. Only the fields the app reads are
 * typed; everything else is kept as received.
 */

export type CurrencyMap = Record<string, number>;

export interface StorefrontItem {
  ItemTypeID: string;
  ItemID: string;
}

export interface FeaturedBundleEntry {
  DataAssetID: string;
  DurationRemainingInSeconds: number;
  /** Currency id to amount. */
  TotalDiscountedCost?: CurrencyMap;
  Items: { Item: StorefrontItem; BasePrice: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface BonusStoreOffer {
  Offer: { OfferID: string; Cost: CurrencyMap; Rewards: { ItemTypeID?: string; ItemID: string }[] };
  DiscountCosts: CurrencyMap;
  DiscountPercent: number;
  [field: string]: unknown;
}

/** "/store/v3/storefront/{playerId}". */
export interface Storefront {
  SkinsPanelLayout: {
    /** Skin first-level ids. */
    SingleItemOffers: string[];
    /** Same order as `SingleItemOffers`. */
    SingleItemStoreOffers: { OfferID?: string; Cost: CurrencyMap }[];
    SingleItemOffersRemainingDurationInSeconds: number;
  };
  FeaturedBundle: {
    Bundles: FeaturedBundleEntry[];
    [field: string]: unknown;
  };
  AccessoryStore: {
    AccessoryStoreOffers: {
      Offer: { OfferID?: string; Cost: CurrencyMap; Rewards: StorefrontItem[] };
      [field: string]: unknown;
    }[];
    AccessoryStoreRemainingDurationInSeconds: number;
  };
  /** Present only while the night market is open; a null member means closed as well. */
  BonusStore?: {
    BonusStoreOffers: BonusStoreOffer[];
    BonusStoreRemainingDurationInSeconds: number;
  } | null;
  [field: string]: unknown;
}
