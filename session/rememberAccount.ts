/**
 * The writes after a successful sign-in that make the account the one start-up restores.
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
  password: string | undefined,
  cookies: string | null | undefined,
  now: () => number = Date.now,
): Promise<void> {
  if (!isStorableUsername(username)) return;
  await store.setItem(storeKeys.mainAccount, username);
  await store.setItem(
    username,
    // The client reports an answer without "set-cookie" as the empty text; the entry says null.
    accountEntryText({ password: password ?? null, cookies: cookies || null, lastEdited: now() }),
  );
}
