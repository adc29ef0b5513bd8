import { catalogue } from '../../../catalogue/state';
import type { OfferRecord } from '../../../catalogue/types';
import { session } from '../../../client/records';
import { Currencies } from '../../../reference/tables';

/** What the tab draws for one featured bundle. */
export interface ShownBundle {
  name: string;
  /** Empty when the bundle's description has no picture. */
  picture: string;
  /** The total discounted price in the skin currency; none when the storefront lacks it. */
  price: number | undefined;
  /** None when the bundle's items failed to load part-way: the bundle shows without its row. */
  items: readonly OfferRecord[] | null;
}

/**
 * How many bundles the tab can show: the storefront's list, the bundle descriptions and the
 * deadlines describe the same bundles by position, so only the positions all three hold are
 * shown (none while one of them is missing after a failed load).
 */
export function shownBundleCount(): number {
  const bundles = session.stores?.FeaturedBundle?.Bundles;
  const deadlines = session.offerTimestamps?.bundle;
  if (!Array.isArray(bundles) || !Array.isArray(deadlines)) return 0;
  return Math.min(bundles.length, catalogue.FeaturedBundle.length, deadlines.length);
}

/** The bundles to draw, in storefront order. */
export function shownBundles(): ShownBundle[] {
  const bundles = session.stores?.FeaturedBundle?.Bundles ?? [];
  return Array.from({ length: shownBundleCount() }, (_, i) => {
    const data = catalogue.FeaturedBundle[i]?.data;
    const items = catalogue.FeaturedBundleOffers[i];
    return {
      name: typeof data?.displayName === 'string' ? data.displayName : '',
      picture: typeof data?.displayIcon === 'string' ? data.displayIcon : '',
      price: bundles[i]?.TotalDiscountedCost?.[Currencies.skin],
      items: Array.isArray(items) ? items : null,
    };
  });
}

/** The deadlines of the shown bundles, read afresh at each computation of the countdown. */
export function shownBundleDeadlines(): number[] {
  return (session.offerTimestamps?.bundle ?? []).slice(0, shownBundleCount());
}
