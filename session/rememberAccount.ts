/**
 * The writes that make an account the one start-up restores, and the deletes that forget it.
 */
import type { SecureStore } from '../platform/secureStore/types';
import { unlistAccount, updateIndexedAccount } from './accountIndex';
import { accountEntryText, isStorableUsername, storeKeys } from './storeLayout';

/**
 * Makes `username` the account that start-up restores: "main_account" first, then the entry
 * with the session cookies, then its place on the list of remembered accounts (no longer
 * needing its password), each write awaited before the next. A list grown past its limit
 * forgets its oldest other account, entry and all. A rejected write rejects the whole call. A username that cannot key an entry (empty, or one of the fixed keys) is not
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
  const dropped = await updateIndexedAccount(store, username, { needsPassword: false });
  for (const oldest of dropped) await store.deleteItem(oldest);
}

/**
 * Deletes `username`'s entry, cookies and all, and takes it off the list of remembered
 * accounts; a fixed key is never taken for one.
 */
export async function forgetAccount(store: SecureStore, username: string): Promise<void> {
  if (!isStorableUsername(username)) return;
  await store.deleteItem(username);
  await unlistAccount(store, username);
}

/** Start-up no longer restores any account; the entries stay. */
export function forgetMainAccount(store: SecureStore): Promise<void> {
  return store.deleteItem(storeKeys.mainAccount);
}
