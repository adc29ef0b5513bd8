import { isNightMarketPrice, type OfferRecord } from '../../../catalogue/types';

/**
 * The price the skin screen shows: a night market's discounted amounts, else the cost; empty
 * when the service gave no price.
 */
export function shownPrice(offer: OfferRecord): string {
  if (offer.cost === null) return '';
  return isNightMarketPrice(offer.cost) ? offer.cost.discounted.join('') : String(offer.cost);
}
