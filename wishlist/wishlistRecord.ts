/**
 * What the app storage keeps per account (the username): the wished skin ids in the order
 * wished, whether the daily alert is on, and when the daily store next changes (the check waits
 * for it). Kept apart from the secure store: none of it is secret, and sign-out leaves it.
 */
import * as v from 'valibot';

import type { AppStorage } from '../platform/appStorage/types';

export interface WishlistRecord {
  skins: readonly string[];
  alerts: boolean;
  /** Epoch second of the next daily store the check has not seen; null: check at the next run. */
  nextCheck: number | null;
}

export const emptyWishlist: WishlistRecord = { skins: [], alerts: true, nextCheck: null };

const recordSchema = v.object({
  skins: v.fallback(v.array(v.string()), []),
  alerts: v.fallback(v.boolean(), true),
  nextCheck: v.fallback(v.nullable(v.number()), null),
});

/** The storage key of an account's wishlist. */
export const wishlistKey = (username: string): string => `wishlist.${username}`;

/** An account's wishlist; a missing or unreadable entry is an empty one, never a failure. */
export async function readWishlist(storage: AppStorage, username: string): Promise<WishlistRecord> {
  try {
    const text = await storage.getItem(wishlistKey(username));
    if (text === null) return emptyWishlist;
    const checked = v.safeParse(recordSchema, JSON.parse(text));
    return checked.success ? checked.output : emptyWishlist;
  } catch {
    return emptyWishlist;
  }
}

/** Writes an account's wishlist whole. */
export function writeWishlist(
  storage: AppStorage,
  username: string,
  record: WishlistRecord,
): Promise<void> {
  return storage.setItem(wishlistKey(username), JSON.stringify(record));
}
