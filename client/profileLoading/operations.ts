/**
 * The profile-loading operations of the client object: the whole load, and the parsers it runs,
 * under the names the client object offers them by.
 */
import {
  parseAccessoriesStore,
  parseBonusStore,
  parseFeaturedBundle,
  parseStoreOffers,
} from '../../catalogue/offers';
import type { CheckedStorefront } from '../../catalogue/storefront';
import { parseSkins } from '../../catalogue/skins';
import type { WeaponsAnswer } from '../../catalogue/types';
import {
  getUserData,
  type ProfileApi,
  type ProfileNavigation,
  type ProfileOptions,
  type ProfileOutcome,
} from './loadProfile';
import type { LoadoutAnswer } from './answers';
import { parseLoadout } from './steps';
import { session } from '../records';
import { fetchCommunityJson } from '../services/community';

/** The storefront profile loading kept; the offer parsers fail when nothing is loaded yet. */
function loadedStorefront(): CheckedStorefront {
  if (!session.stores) throw new Error('No storefront has been loaded');
  return session.stores;
}

/** The profile operations of a client object that offers what profile loading needs. */
export function profileOperations(api: ProfileApi) {
  return {
    /** Loads the whole profile and ends on the main screen's Home tab; never rejects. */
    getUserData: (
      navigation: ProfileNavigation,
      options?: ProfileOptions,
    ): Promise<ProfileOutcome> => getUserData(api, navigation, options),

    /** Builds the skin index from the weapon catalogue answer. */
    async parseSkins(answer: WeaponsAnswer): Promise<void> {
      parseSkins(answer);
    },

    parseLoadout: (answer: LoadoutAnswer): Promise<void> => parseLoadout(answer),

    async parseStoreOffers(): Promise<void> {
      return parseStoreOffers(loadedStorefront());
    },

    async parseBonusStore(): Promise<void> {
      return parseBonusStore(loadedStorefront());
    },

    async parseAccessoriesStore(): Promise<void> {
      return parseAccessoriesStore(loadedStorefront(), fetchCommunityJson);
    },

    async parseFeaturedBundle(): Promise<void> {
      return parseFeaturedBundle(loadedStorefront(), fetchCommunityJson);
    },
  };
}

export type ProfileOperations = ReturnType<typeof profileOperations>;
