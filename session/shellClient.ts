/**
 * How the screens reach the service client: start-up creates it, the sign-in screens sign in
 * with it, and both run profile loading with it. Provided through a context so screen tests hand
 * in a small fake or a client of the local world instead of replacing client modules.
 */
import { createContext, useContext } from 'react';

import { API } from '../client/api';
import type { ProfileNavigation, ProfileOutcome } from '../client/profileLoading/loadProfile';
import { getValorant } from '../client/valorant';
import { whenIdle } from '../platform/idle';
import { weaponCatalogueCopy } from '../platform/keptText';
import type { KeptText } from '../platform/keptText/types';

export interface ShellClient {
  /** Creates the process's one service client (start-up, once). */
  createApi(): API;
  /** The client start-up created, for the sign-in screens. */
  currentApi(): API;
  /**
   * Profile loading; ends on the main screen's Home tab itself. Run through the client object,
   * which on the web fetches profile loading the first time it is asked for.
   */
  loadProfile(api: API, navigation: ProfileNavigation): Promise<ProfileOutcome>;
}

/**
 * The catalogue copy, written once the thread is quiet: writing its 4 MB copies the text on
 * the spot, which would hold up the store's first draw that the answer has just made possible.
 */
const catalogueCopy: KeptText = {
  read: () => weaponCatalogueCopy.read(),
  write: (text) =>
    new Promise<void>((resolve) => whenIdle(resolve)).then(() => weaponCatalogueCopy.write(text)),
  remove: () => weaponCatalogueCopy.remove(),
};

/** The app's own: the real client against the configured services. */
export const appShellClient: ShellClient = {
  createApi: () => new API(),
  currentApi: getValorant,
  loadProfile: (api, navigation) => api.getUserData(navigation, { catalogueStore: catalogueCopy }),
};

export const ShellClientContext = createContext<ShellClient>(appShellClient);

/** The client seam of the surrounding app (the real one unless a test provides another). */
export function useShellClient(): ShellClient {
  return useContext(ShellClientContext);
}
