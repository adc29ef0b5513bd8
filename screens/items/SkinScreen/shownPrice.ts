import { isNightMarketPrice, type OfferRecord } from '../../../catalogue/types';

/** The price the skin screen shows: a night market's discounted amounts, else the cost. */
export function shownPrice(offer: OfferRecord): string {
  return isNightMarketPrice(offer.cost) ? offer.cost.discounted.join('') : String(offer.cost);
}
