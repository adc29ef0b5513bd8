import type { OfferRecord } from '../../../catalogue/types';

/**
 * What the skin screen opens with: the offer itself, or the id of the item it is sold under
 * (an address, a wished skin), which the screen finds among the loaded records.
 */
export interface SkinParams {
  offer: OfferRecord | string;
}

/** The item id that stands for the offer in the skin screen's address. */
export const offerAddress = (offer: SkinParams['offer']): string =>
  typeof offer === 'string' ? offer : offer.uuid;
