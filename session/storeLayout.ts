/**
 * The secure store's layout: "language" holds the chosen locale code, "main_account" the
 * username of the active account (the one start-up restores), "remembered_accounts" the list of
 * remembered accounts (see `accountIndex.ts`), and every other key is a username holding its
 * account entry.
 */
export const storeKeys = {
  language: 'language',
  mainAccount: 'main_account',
  accountIndex: 'remembered_accounts',
} as const;

const reservedKeys: ReadonlySet<string> = new Set(Object.values(storeKeys));

/**
 * Whether `username` can key an account entry. The empty text cannot be a key, and a username
 * equal to one of the fixed keys would overwrite that key's value and leave every later start
 * unable to read it.
 */
export function isStorableUsername(username: string | undefined): username is string {
  return !!username && !reservedKeys.has(username);
}

/**
 * The account entry stored under its username; keys in this order. No password: the stored
 * cookies renew the session, and a password kept beside them would only be a secret to lose.
 */
export interface AccountEntry {
  /** The account service's last "set-cookie" text; null when that answer set none. */
  cookies: string | null;
  /** Milliseconds since the epoch at writing. */
  lastEdited: number;
}

/** The JSON text of an account entry, keys in the stored order. */
export function accountEntryText(entry: AccountEntry): string {
  return JSON.stringify({
    cookies: entry.cookies,
    lastEdited: entry.lastEdited,
  });
}
