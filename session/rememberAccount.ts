/**
 * The writes that make an account the one start-up restores, and the deletes that forget it.
 */
import type { SecureStore } from '../platform/secureStore/types';
import { accountEntryText, isStorableUsername, storeKeys } from './storeLayout';

/**
 * Makes `username` the account that start-up restores: "main_account" first, then the entry
 * with the session cookies, each write awaited before the next. A rejected write rejects the
 * whole call. A username that cannot key an entry (empty, or one of the fixed keys) is not
 * remembered: the sign-in holds for this run only.
 */
export async function rememberAccount(
  store: SecureStore,
  username: string | undefined,
  cookies: string | null | undefined,
  now: () => number = Date.now,
): Promise<void> {
  if (!isStorableUsername(username)) return;
  await store.setItem(storeKeys.mainAccount, username);
  await store.setItem(
    username,
    // The client reports an answer without "set-cookie" as the empty text; the entry says null.
    accountEntryText({ cookies: cookies || null, lastEdited: now() }),
  );
}

/** Deletes `username`'s entry, cookies and all; a fixed key is never taken for one. */
export async function forgetAccount(store: SecureStore, username: string): Promise<void> {
  if (isStorableUsername(username)) await store.deleteItem(username);
}

/** Start-up no longer restores any account; the entries stay. */
export function forgetMainAccount(store: SecureStore): Promise<void> {
  return store.deleteItem(storeKeys.mainAccount);
}
