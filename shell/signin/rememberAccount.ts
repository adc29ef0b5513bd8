/**
 * The secure-store layout of remembered accounts, and the writes after a successful sign-in.
 */
import type { SecureStore } from '../../platform/secureStore/types';

export const storeKeys = {
  language: 'language',
  mainAccount: 'main_account',
} as const;

/** The account entry stored under its username; keys in this order. */
export interface AccountEntry {
  /** Kept as typed; nothing in the app reads it back. */
  password: string | null;
  /** The account service's last "set-cookie" text; null when that answer set none. */
  cookies: string | null;
  /** Milliseconds since the epoch at writing. */
  lastEdited: number;
}

/** The JSON text of an account entry, keys in the stored order. */
export function accountEntryText(entry: AccountEntry): string {
  return JSON.stringify({
    password: entry.password,
    cookies: entry.cookies,
    lastEdited: entry.lastEdited,
  });
}

/**
 * Makes `username` the account that start-up restores: "main_account" first, then the entry
 * with the session cookies, each write awaited before the next. A rejected write rejects the
 * whole call. An empty username cannot be a store key and is not remembered.
 */
export async function rememberAccount(
  store: SecureStore,
  username: string | undefined,
  password: string | undefined,
  cookies: string | null | undefined,
  now: () => number = Date.now,
): Promise<void> {
  if (!username) return;
  await store.setItem(storeKeys.mainAccount, username);
  await store.setItem(
    username,
    // The client reports an answer without "set-cookie" as the empty text; the entry says null.
    accountEntryText({ password: password ?? null, cookies: cookies || null, lastEdited: now() }),
  );
}
