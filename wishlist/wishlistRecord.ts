/**
 * What the app storage keeps per account (under its hashed username): the wished skin ids in the order
 * wished, whether the daily alert is on, and when the daily store next changes (the check waits
 * for it). Kept apart from the secure store: none of it is secret, and sign-out leaves it.
 */
import * as v from 'valibot';

import type { AppStorage } from '../platform/appStorage/types';
import { hashedName } from '../platform/secureStore/hashedName';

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

/** The storage key of an account's wishlist: by the secure store's hashed name, no username. */
export const wishlistKey = (username: string): string => `wishlist.${hashedName(username)}`;

/** Where older versions kept the list, under the username itself. */
const namedKey = (username: string): string => `wishlist.${username}`;

/**
 * The stored text of an account's list. A list still under the username is moved under the
 * hashed key at this first read: written there, then deleted; a failed move is tried again at
 * the next read, and the list is read all the same.
 */
async function storedText(storage: AppStorage, username: string): Promise<string | null> {
  const text = await storage.getItem(wishlistKey(username));
  if (text !== null) return text;
  const older = await storage.getItem(namedKey(username));
  if (older === null) return null;
  try {
    await storage.setItem(wishlistKey(username), older);
    await storage.removeItem(namedKey(username));
  } catch {
    // Read from the old key again next time.
  }
  return older;
}

/** An account's wishlist; a missing or unreadable entry is an empty one, never a failure. */
export async function readWishlist(storage: AppStorage, username: string): Promise<WishlistRecord> {
  try {
    const text = await storedText(storage, username);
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
