/**
 * Reading the secure store back: the run's language and a remembered account's cookies. Start-up
 * and the daily wishlist alert both read through here, so both take the same entries as valid.
 */
import type { SecureStore } from '../platform/secureStore/types';
import { applyLanguage, chooseLanguageCode } from '../reference/locale';
import { storeKeys } from './storeLayout';

type StoreReader = Pick<SecureStore, 'getItem'>;
type EntryStore = Pick<SecureStore, 'getItem' | 'setItem'>;

/** An account entry that is missing, not JSON or not a record. */
class UnreadableEntry extends Error {}

/**
 * Older versions kept the typed password in the entry. It is rewritten without it at its first
 * read; a store that refuses the write is asked again at the next read.
 */
async function dropPassword(store: EntryStore, username: string, entry: object): Promise<void> {
  if (!Object.hasOwn(entry, 'password')) return;
  const rest: Record<string, unknown> = { ...entry };
  delete rest.password;
  await store.setItem(username, JSON.stringify(rest)).catch(() => undefined);
}

/**
 * The cookie text stored in `username`'s account entry; null when the entry holds none to renew
 * with (no text, or the empty text). Rejects with `UnreadableEntry` when there is no entry to
 * read, and with the store's own error when the store cannot be read.
 */
export async function storedCookies(store: EntryStore, username: string): Promise<string | null> {
  const text = await store.getItem(username);
  if (text === null) throw new UnreadableEntry('no entry for the username');
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    throw new UnreadableEntry('the entry is not JSON');
  }
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new UnreadableEntry('the entry is not a record');
  }
  await dropPassword(store, username, entry);
  const { cookies } = entry as { cookies?: unknown };
  return typeof cookies === 'string' && cookies !== '' ? cookies : null;
}

/**
 * Makes the run's language the one the Language screen stored, or else the device's. Resolves
 * whether the store could be read: when it cannot, the device's locale decides, since every
 * screen needs a language.
 */
export async function applyRunLanguage(
  store: StoreReader,
  deviceLocale: string | null,
): Promise<boolean> {
  let stored: string | null = null;
  let readable = true;
  try {
    stored = await store.getItem(storeKeys.language);
  } catch {
    readable = false;
  }
  await applyLanguage(chooseLanguageCode(stored, deviceLocale));
  return readable;
}
