import { useSyncExternalStore } from 'react';

import { subscribeWishlist, wishlistSnapshot, type WishlistSnapshot } from './wishlistStore';

/** The active account's wishlist, redrawn when it changes. */
export function useWishlist(): WishlistSnapshot {
  return useSyncExternalStore(subscribeWishlist, wishlistSnapshot, wishlistSnapshot);
}

const wishedOf = () => wishlistSnapshot().wished;

/** The wished skin ids alone: a change of account with the same list draws nothing anew. */
export function useWishedSkins(): ReadonlySet<string> {
  return useSyncExternalStore(subscribeWishlist, wishedOf, wishedOf);
}
