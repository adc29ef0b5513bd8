/**
 * What the app and its backend agree on for store pictures: the routes and the body the app
 * posts. Both sides import this file, so it imports nothing.
 */

/** The price of a night-market offer. */
export interface NightMarketPrice {
  original: number[];
  discounted: number[];
  discountPercent: number;
}

/** Whether a cost is a night-market price rather than a plain amount. */
export function isNightMarketPrice(cost: number | NightMarketPrice): cost is NightMarketPrice {
  return typeof cost === 'object' && cost !== null;
}

/** An offer record in the form the app sends it: empty pictures and videos are null. */
export interface WireOfferRecord {
  type: string;
  uuid: string;
  displayName: string;
  displayIcon: string | null;
  contentTierUuid?: string;
  streamedVideo?: string | null;
  cost: number | NightMarketPrice;
}

/** The body of both picture requests; the night market keeps the member name "StoreOffers". */
export interface StorePictureRequest {
  playerName: string;
  StoreOffers: WireOfferRecord[];
}

/** Which store section a picture shows: it sets the heading. */
export type PictureKind = 'store' | 'nightmarket';

/** The picture routes below the backend's API base. */
export type PictureRoute = 'v1/store/generate' | 'v1/nightmarket/generate';
