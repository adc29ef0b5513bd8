import { secureStore } from '../platform/secureStore';
import { clearSession } from './clearSession';
import { storeKeys } from './storeLayout';

/**
 * Signs out on the device: forgets the remembered account, then empties the session; resolves
 * whether it did, so that the caller then shows the Home tab signed out. The key goes first, so a store that refuses to delete it leaves
 * everything as it was (still signed in, nothing shown) rather than a session the next start
 * would restore behind the user's back. The account's own entry stays, as does the service
 * client's state: nothing is sent to the account service.
 */
export async function signOut(): Promise<boolean> {
  try {
    await secureStore.deleteItem(storeKeys.mainAccount);
  } catch {
    return false;
  }
  clearSession();
  return true;
}
