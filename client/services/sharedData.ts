/** The shared-data service of a shard: the game's configuration and content lists. */
import { sharedDataBase } from '../core/bases';
import { gameHeaders, JSON_TYPE } from '../core/headers';
import { send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HttpAnswer } from '../http/types';

/** The shared-data operations of the client object. */
export function sharedDataService(state: ClientState) {
  return {
    /** The configuration of a shard, the client's own by default; it carries no tokens. */
    getConfig: (shard: string = state.region): Promise<HttpAnswer> =>
      send('GET', `${sharedDataBase(shard)}/v1/config/${shard}`, { ...JSON_TYPE }),
    getContent: (): Promise<HttpAnswer> =>
      send('GET', `${sharedDataBase(state.region)}/content-service/v3/content`, gameHeaders(state)),
  };
}

export type SharedDataService = ReturnType<typeof sharedDataService>;
