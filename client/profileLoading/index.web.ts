/**
 * The profile-loading operations of the client object for the web build. Profile loading, with
 * the answer schemas and offer parsers only it needs, is a large part of the bundle that the
 * signed-out first screen never runs: it is fetched as its own chunk after the app is drawn,
 * ahead of a sign-in or a renewal (`preloadProfileLoading`) or at the latest when one of its
 * operations is called.
 */
import type { ProfileApi } from './loadProfile';
import type { ProfileOperations } from './operations';

type Operation = keyof ProfileOperations;

const loaded = () => import('./operations');

/**
 * Starts fetching profile loading before its first operation is called, so a sign-in does not
 * wait for it. A failed fetch is tried again by that operation.
 */
export function preloadProfileLoading(): void {
  loaded().catch(() => undefined);
}

/** An operation that fetches profile loading first, then runs as the loaded one does. */
function onFirstUse<K extends Operation>(api: ProfileApi, name: K): ProfileOperations[K] {
  return (async (...args: unknown[]) => {
    const { profileOperations: operations } = await loaded();
    const operation = operations(api)[name] as (...given: unknown[]) => Promise<void>;
    return operation(...args);
  }) as ProfileOperations[K];
}

/** The profile operations of a client object, each fetching profile loading on first use. */
export function profileOperations(api: ProfileApi): ProfileOperations {
  return {
    getUserData: async (navigation, options) => {
      let loading: Awaited<ReturnType<typeof loaded>>;
      try {
        loading = await loaded();
      } catch {
        // Like any failed load: the Home tab without a message.
        navigation.navigate('Main', { screen: 'Home' });
        return 'failed';
      }
      return loading.profileOperations(api).getUserData(navigation, options);
    },
    parseSkins: onFirstUse(api, 'parseSkins'),
    parseLoadout: onFirstUse(api, 'parseLoadout'),
    parseStoreOffers: onFirstUse(api, 'parseStoreOffers'),
    parseBonusStore: onFirstUse(api, 'parseBonusStore'),
    parseAccessoriesStore: onFirstUse(api, 'parseAccessoriesStore'),
    parseFeaturedBundle: onFirstUse(api, 'parseFeaturedBundle'),
  };
}
