import { catalogue } from '../catalogue/state';
import { prefetchPicture } from '../platform/pictures';

/**
 * Starts fetching the daily offers' pictures as the Home tab is opened, so they travel while
 * Home and its Offers tab are drawn instead of after: the cards then find them loaded or on
 * their way.
 */
export function prefetchOfferPictures(): void {
  for (const offer of catalogue.StoreOffers) {
    if (offer.displayIcon) prefetchPicture(offer.displayIcon);
  }
}
