/**
 * The daily alert: after the daily store's refresh, the remembered account's wishlist is
 * checked against the new store and a notice names the wished skins on offer. The phones run
 * it as a background task, which renews the session on its own; an open app checks the store
 * it loaded (`openAppCheck`). It only reads the secure store's entries: whatever happens, the
 * remembered account stays for start-up to restore.
 */
import {
  checkWishlist,
  type WishlistCheckInput,
  type WishlistCheckResult,
} from '../client/wishlistCheck';
import { appStorage } from '../platform/appStorage';
import type { AppStorage } from '../platform/appStorage/types';
import { device } from '../platform/device';
import { notifications } from '../platform/notifications';
import type { Notifications } from '../platform/notifications/types';
import { secureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { locale } from '../reference/locale';
import { epochSeconds } from '../reference/time';
import { applyRunLanguage, storedCookies, storeKeys } from '../session';
import { alertNotice } from './alertNotice';
import { readWishlist, writeWishlist } from './wishlistRecord';

export interface AlertDeps {
  /** Read, and written only to drop a password that an older version stored. */
  secureStore: Pick<SecureStore, 'getItem' | 'setItem'>;
  appStorage: AppStorage;
  notifications: Pick<Notifications, 'post' | 'isGranted'>;
  deviceLocale: () => string | null;
  check: (input: WishlistCheckInput) => Promise<WishlistCheckResult>;
  now: () => number;
}

export const appDeps: AlertDeps = {
  secureStore,
  appStorage,
  notifications,
  deviceLocale: () => device.localeIdentifier(),
  check: checkWishlist,
  now: () => epochSeconds(),
};

/**
 * One run; never rejects. Nothing is asked of any service without leave to post the notice
 * given already, a remembered account with cookies, a non-empty list with alerts on, and a
 * daily store the last check has not seen. A failed check leaves the refresh time alone, so the
 * next run tries again.
 */
export async function runDailyCheck(deps: AlertDeps = appDeps): Promise<void> {
  try {
    // A notice that cannot be posted is not worth a renewal and the weapon catalogue.
    if (!(await deps.notifications.isGranted())) return;
    const username = await deps.secureStore.getItem(storeKeys.mainAccount);
    if (!username) return;
    const record = await readWishlist(deps.appStorage, username);
    if (!record.alerts || record.skins.length === 0) return;
    if (record.nextCheck !== null && deps.now() < record.nextCheck) return;
    const cookies = await storedCookies(deps.secureStore, username);
    if (cookies === null) return;
    // A run launched in the background has no language yet: the one start-up would choose. An
    // open app keeps its own, even when the language screen stored another for the next start.
    if (!locale.languageCode) await applyRunLanguage(deps.secureStore, deps.deviceLocale());
    const result = await deps.check({ cookies, wished: record.skins });
    if (result.outcome === 'failed') return;
    if (result.offers.length > 0) await deps.notifications.post(alertNotice(result.offers));
    // Read again: the list may have changed while the check ran.
    const latest = await readWishlist(deps.appStorage, username);
    await writeWishlist(deps.appStorage, username, { ...latest, nextCheck: result.nextRefresh });
  } catch {
    // An unreadable entry or storage: nothing to announce this time.
  }
}
