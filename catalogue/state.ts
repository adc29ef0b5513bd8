/**
 * The process-wide skin index and offer lists. Profile loading and its parsers write them;
 * screens only read them, each time they are built. Every list is replaced, never edited in
 * place by a later load, so a screen holding an old list never sees it change under it.
 */
import type { BundleAnswer, OfferRecord, SkinIndex } from './types';

export interface CatalogueRecords {
  skins: SkinIndex;
  StoreOffers: OfferRecord[];
  BonusStoreOffers: OfferRecord[];
  AccessoryStoreOffers: OfferRecord[];
  /** One community answer per featured bundle, in storefront order. */
  FeaturedBundle: BundleAnswer[];
  /** Entry i holds the items of `FeaturedBundle` entry i. */
  FeaturedBundleOffers: OfferRecord[][];
}

export function emptySkinIndex(): SkinIndex {
  return { skinsIdConvertList: new Map(), skinsTypeList: new Map(), skinsList: new Map() };
}

export const catalogue: CatalogueRecords = {
  skins: emptySkinIndex(),
  StoreOffers: [],
  BonusStoreOffers: [],
  AccessoryStoreOffers: [],
  FeaturedBundle: [],
  FeaturedBundleOffers: [],
};

/**
 * Empties every offer list (sign-out). The night market goes too, so one account's offers
 * never outlive its session.
 */
export function clearOffers(): void {
  catalogue.StoreOffers = [];
  catalogue.BonusStoreOffers = [];
  catalogue.AccessoryStoreOffers = [];
  catalogue.FeaturedBundle = [];
  catalogue.FeaturedBundleOffers = [];
}

/** Empties the index and the lists: the state of a fresh process (sign-out, tests). */
export function resetCatalogue(): void {
  catalogue.skins = emptySkinIndex();
  clearOffers();
}
