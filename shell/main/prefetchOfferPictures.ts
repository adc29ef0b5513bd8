import { Image } from 'react-native';

import { catalogue } from '../../catalogue/state';

/**
 * Starts fetching the daily offers' pictures as the Home tab is opened, so they travel while
 * Home and its Offers tab are drawn instead of after: the cards then find them loaded or on
 * their way. A failed fetch costs nothing; the card asks for its picture again.
 */
export function prefetchOfferPictures(): void {
  for (const offer of catalogue.StoreOffers) {
    if (!offer.displayIcon) continue;
    // The test renderer's Image answers without a promise.
    Promise.resolve(Image.prefetch(offer.displayIcon)).catch(() => undefined);
  }
}
