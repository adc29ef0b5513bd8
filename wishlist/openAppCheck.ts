/**
 * The daily check in an open app. Start-up (or a sign-in) has renewed the session and loaded
 * the storefront and the skin index already, so the check reads those records instead of
 * renewing the session, asking for the storefront and loading the weapon catalogue again.
 */
import { catalogue } from '../catalogue/state';
import { storeSkinItems, wishedInStore } from '../catalogue/wishlist';
import { subscribeRecords } from '../client/recordEvents';
import { session } from '../client/records';
import type { WishlistCheckResult } from '../client/wishlistCheck';
import { sessionSnapshot } from '../session';
import { appDeps, runDailyCheck, type AlertDeps } from './alertTask';

/**
 * The wished skins in the store the app holds. `failed` unless a session is ready with its
 * storefront and skin index, and its daily store has not refreshed since it was loaded.
 */
export function checkLoadedStore(wished: readonly string[], now: number): WishlistCheckResult {
  const storefront = session.stores;
  const refresh = session.offerTimestamps?.offer;
  const index = catalogue.skins;
  const loaded =
    sessionSnapshot().state === 'ready' && storefront !== null && index.skinsIdConvertList.size > 0;
  if (!loaded || refresh === undefined || now >= refresh) return { outcome: 'failed' };
  const offers = wishedInStore(wished, storeSkinItems(storefront), index);
  return { outcome: 'checked', offers, nextRefresh: refresh };
}

const openAppDeps: AlertDeps = {
  ...appDeps,
  check: async ({ wished }) => checkLoadedStore(wished, appDeps.now()),
};

/**
 * Runs the check once per session load, as the load ends ready. Returns the call that stops
 * watching.
 */
export function watchOpenApp(run: () => Promise<void> = () => runDailyCheck(openAppDeps)) {
  let checked: number | null = null;
  return subscribeRecords(() => {
    const { state, generation } = sessionSnapshot();
    if (state !== 'ready' || generation === checked) return;
    checked = generation;
    void run();
  });
}
