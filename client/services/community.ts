/** The community asset service: the game's catalogue data, in the chosen language. */
import { settings } from '../../config';
import type { FetchCommunity } from '../../catalogue/offers';
import { locale } from '../../reference/locale';
import { JSON_TYPE } from '../core/headers';
import { query, send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HeaderRecord, HttpAnswer } from '../http/types';

export interface VersionAnswer {
  data: { riotClientVersion: string; riotClientBuild?: string; [field: string]: unknown };
}

export interface Season {
  uuid: string;
  type: string | null;
  startTime: string;
  endTime: string;
  [field: string]: unknown;
}

/** "/v1/seasons". */
export interface SeasonsAnswer {
  data: Season[];
}

const get = (path: string, headers?: HeaderRecord): Promise<HttpAnswer> =>
  send('GET', settings().communityDataBase + path, headers);

const inLanguage = () => query({ language: locale.languageCode });

/**
 * A GET on the community asset service's data base with the chosen locale in the `language`
 * query and no headers of its own, read as JSON: the requests of the missions and the offer
 * parsers.
 */
export const fetchCommunityJson: FetchCommunity = async (path) => {
  const answer = await get(`${path}${inLanguage()}`);
  return answer.json();
};

/** The community operations of the client object. */
export function communityService(state: ClientState) {
  return {
    /** The id of the current act: the first act of the list whose time span holds now. */
    async getSeasonID(): Promise<string> {
      const answer = await get('/v1/seasons');
      const { data } = await answer.json<SeasonsAnswer>();
      const now = Date.now();
      const current = data.find(
        (season) =>
          season.type === 'EAresSeasonType::Act' &&
          Date.parse(season.startTime) < now &&
          now < Date.parse(season.endTime),
      );
      if (!current) throw new Error('No act is current');
      return current.uuid;
    },

    getSkins: (): Promise<HttpAnswer> => get(`/v1/weapons${inLanguage()}`, { ...JSON_TYPE }),

    /** Keeps the game client's version for the request headers, "=shipping" cut out once. */
    async getClientVersion(): Promise<void> {
      const answer = await get('/v1/version', { ...JSON_TYPE });
      const { data } = await answer.json<VersionAnswer>();
      if (typeof data?.riotClientVersion !== 'string') {
        throw new Error('The version answer has no client version');
      }
      state.client_version = data.riotClientVersion.replace('=shipping', '');
    },

    getWeeklies: (missionId: string): Promise<HttpAnswer> =>
      get(`/v1/missions/${missionId}${inLanguage()}`, { ...JSON_TYPE }),
  };
}

export type CommunityService = ReturnType<typeof communityService>;
