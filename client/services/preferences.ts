/** The publisher's player-preferences service: the player's game settings. */
import { settings } from '../../config';
import { JSON_TYPE, requestHeaders } from '../core/headers';
import { send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HttpAnswer } from '../http/types';
import { session } from '../records';

/** The preferences operation of the client object. */
export function preferencesService(state: ClientState) {
  return {
    /**
     * The player's settings. The service takes the account's client copy of the access token,
     * and the user agent follows the standard set.
     */
    getPlayerSettings: (): Promise<HttpAnswer> =>
      send('GET', `${settings().preferencesBase}/playerPref/v3/getPreference/Ares.PlayerSettings`, {
        ...JSON_TYPE,
        ...requestHeaders(state, session.account?.access_token_client),
        'User-Agent': state.user_agent,
      }),
  };
}

export type PreferencesService = ReturnType<typeof preferencesService>;
