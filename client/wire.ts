/**
 * Answers of the game services and the community asset service, with the services' own
 * field names. Only the fields the app reads are typed; everything else is kept as received.
 */

export type CurrencyMap = Record<string, number>;

export interface Storefront {
  SkinsPanelLayout: {
    SingleItemOffers: string[];
    SingleItemStoreOffers: { OfferID?: string; Cost: CurrencyMap }[];
    SingleItemOffersRemainingDurationInSeconds: number;
  };
  FeaturedBundle: {
    Bundles: {
      DataAssetID: string;
      DurationRemainingInSeconds: number;
      TotalDiscountedCost?: CurrencyMap;
      Items: { Item: { ItemTypeID: string; ItemID: string }; BasePrice: number }[];
    }[];
  };
  AccessoryStore: {
    AccessoryStoreOffers: {
      Offer: { OfferID?: string; Cost: CurrencyMap; Rewards: { ItemTypeID: string; ItemID: string }[] };
    }[];
    AccessoryStoreRemainingDurationInSeconds: number;
  };
  BonusStore?: {
    BonusStoreOffers: {
      Offer: { OfferID: string; Cost: CurrencyMap; Rewards: { ItemTypeID?: string; ItemID: string }[] };
      DiscountCosts: CurrencyMap;
      DiscountPercent: number;
    }[];
    BonusStoreRemainingDurationInSeconds: number;
  };
}
