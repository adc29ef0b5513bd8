/**
 * Forgetting a remembered account that is not the active one, and ending its session at the
 * account service with its own stored cookies (the jar holds the active account's).
 */
import type { SecureStore } from '../platform/secureStore/types';
import { queued } from './lifecycle';
import { forgetAccount } from './rememberAccount';
import { storedCookies } from './storedAccount';

export interface RemoveDeps {
  store: SecureStore;
  /** The account service's logout for the session a stored cookie text names. */
  logout: (cookies: string) => Promise<unknown>;
}

/**
 * Deletes `username`'s entry and takes it off the list, then asks the account service to end
 * the session its cookies named. Rejects only when the store would not forget the account; a
 * failed logout does not undo or block the removal.
 */
export async function removeAccount(username: string, deps: RemoveDeps): Promise<void> {
  const cookies = await queued(async () => {
    const stored = await storedCookies(deps.store, username).catch(() => null);
    await forgetAccount(deps.store, username);
    return stored;
  });
  if (cookies !== null) await deps.logout(cookies).catch(() => undefined);
}
