import { catalogue } from '../../../catalogue/state';
import type { OfferRecord } from '../../../catalogue/types';
import { session } from '../../../client/records';
import { Currencies } from '../../../reference/tables';

/** What the tab draws for one featured bundle. */
export interface ShownBundle {
  /** False when the bundle's description did not load: the tab says so in its place. */
  described: boolean;
  name: string;
  /** Empty when the bundle's description has no picture. */
  picture: string;
  /** The total discounted price in the skin currency; none when the storefront lacks it. */
  price: number | undefined;
  /** None when the bundle's items failed to load: the bundle shows a message for its row. */
  items: readonly OfferRecord[] | null;
}

/**
 * How many bundles the tab shows: the storefront's list and the deadlines, which the same
 * step of profile loading writes, by position. A bundle whose description or items did not
 * load (the bundle chain stops at its first failure) keeps its place and says so.
 */
export function shownBundleCount(): number {
  const bundles = session.stores?.FeaturedBundle?.Bundles;
  const deadlines = session.offerTimestamps?.bundle;
  if (!Array.isArray(bundles) || !Array.isArray(deadlines)) return 0;
  return Math.min(bundles.length, deadlines.length);
}

/** The bundles to draw, in storefront order. */
export function shownBundles(): ShownBundle[] {
  const bundles = session.stores?.FeaturedBundle?.Bundles ?? [];
  return Array.from({ length: shownBundleCount() }, (_, i) => {
    const data = catalogue.FeaturedBundle[i]?.data;
    const items = catalogue.FeaturedBundleOffers[i];
    return {
      described: data !== undefined && data !== null,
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
