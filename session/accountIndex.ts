/**
 * The index of remembered accounts: what the User tab lists, in the order they were added. It
 * holds no secrets (name, tag and player card for the list, and whether the account must sign
 * in with its password again); each account's cookies stay in its own entry.
 */
import { session } from '../client/records';
import type { SecureStore } from '../platform/secureStore/types';
import { isStorableUsername, storeKeys } from './storeLayout';

/** How many accounts the device remembers at most. */
export const MAX_REMEMBERED_ACCOUNTS = 5;

export interface RememberedAccount {
  /** The username keying the account's entry. */
  username: string;
  gameName: string | null;
  tagLine: string | null;
  playerCardId: string | null;
  /** The account service refused the stored cookies: only a sign-in with the password helps. */
  needsPassword: boolean;
}

type IndexStore = Pick<SecureStore, 'getItem' | 'setItem' | 'deleteItem'>;

const listeners = new Set<() => void>();

/** Calls `listener` after each write of the index; hands back the unsubscribe. */
export function subscribeAccountIndex(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** One listed account as stored; null for a record that names no storable username. */
function readItem(item: unknown): RememberedAccount | null {
  if (typeof item !== 'object' || item === null) return null;
  const record = item as Record<string, unknown>;
  const username = textOrNull(record.username);
  if (!isStorableUsername(username ?? undefined)) return null;
  return {
    username: username!,
    gameName: textOrNull(record.gameName),
    tagLine: textOrNull(record.tagLine),
    playerCardId: textOrNull(record.playerCardId),
    needsPassword: record.needsPassword === true,
  };
}

/**
 * The remembered accounts; an index that is missing or unreadable lists none (the entries and
 * "main_account" still hold, and the next sign-in writes a new index).
 */
export async function readAccountIndex(store: IndexStore): Promise<RememberedAccount[]> {
  let parsed: unknown;
  try {
    const text = await store.getItem(storeKeys.accountIndex);
    parsed = text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const accounts: RememberedAccount[] = [];
  for (const item of parsed) {
    const account = readItem(item);
    if (account && !accounts.some((seen) => seen.username === account.username)) {
      accounts.push(account);
    }
  }
  return accounts.slice(0, MAX_REMEMBERED_ACCOUNTS);
}

/** Writes the list; an empty one leaves no key behind. */
async function writeAccountIndex(store: IndexStore, accounts: RememberedAccount[]): Promise<void> {
  if (accounts.length === 0) await store.deleteItem(storeKeys.accountIndex);
  else await store.setItem(storeKeys.accountIndex, JSON.stringify(accounts));
  for (const listener of listeners) listener();
}

/**
 * Applies `change` to `username`'s item, adding it at the end when it is not listed yet. Hands
 * back the usernames that no longer fit (the oldest first), whose entries the caller deletes.
 */
export async function updateIndexedAccount(
  store: IndexStore,
  username: string,
  change: Partial<Omit<RememberedAccount, 'username'>>,
): Promise<string[]> {
  if (!isStorableUsername(username)) return [];
  const accounts = await readAccountIndex(store);
  const listed = accounts.find((account) => account.username === username);
  if (listed) {
    const unchanged = Object.entries(change).every(
      ([key, value]) => listed[key as keyof RememberedAccount] === value,
    );
    if (unchanged) return [];
    Object.assign(listed, change);
  } else {
    accounts.push({
      username,
      gameName: null,
      tagLine: null,
      playerCardId: null,
      needsPassword: false,
      ...change,
    });
  }
  const dropped: string[] = [];
  while (accounts.length > MAX_REMEMBERED_ACCOUNTS) {
    const oldest = accounts.findIndex((account) => account.username !== username);
    dropped.push(accounts.splice(oldest, 1)[0].username);
  }
  await writeAccountIndex(store, accounts);
  return dropped;
}

/**
 * Marks a listed account as signing in with its password next time (its cookies were refused);
 * an account not on the list stays off it. Never rejects: the mark only helps the list.
 */
export async function markNeedsPassword(store: IndexStore, username: string): Promise<void> {
  try {
    const accounts = await readAccountIndex(store);
    if (accounts.some((account) => account.username === username)) {
      await updateIndexedAccount(store, username, { needsPassword: true });
    }
  } catch {
    // The list goes on showing the account as it was.
  }
}

/** Takes `username` off the list. */
export async function unlistAccount(store: IndexStore, username: string): Promise<void> {
  const accounts = await readAccountIndex(store);
  const rest = accounts.filter((account) => account.username !== username);
  if (rest.length !== accounts.length) await writeAccountIndex(store, rest);
}

/**
 * Puts the loaded player's name, tag and card on the list of remembered accounts; an account
 * the store holds no entry for (it could not be remembered) is not listed.
 */
export async function listLoadedProfile(store: SecureStore, username: string): Promise<void> {
  const { account } = session;
  if ((await store.getItem(username)) === null) return;
  await updateIndexedAccount(store, username, {
    gameName: account?.player?.GameName ?? null,
    tagLine: account?.player?.TagLine ?? null,
    playerCardId: account?.identity?.PlayerCardID ?? null,
  });
}
