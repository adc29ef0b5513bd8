/** The community asset service: the game's catalogue data, in the chosen language. */
import * as v from 'valibot';

import { listOf, maybe, readAnswer } from '../../catalogue/answerSchema';
import { settings } from '../../config';
import type { FetchCommunity } from '../../catalogue/offers';
import { locale } from '../../reference/locale';
import { JSON_TYPE } from '../core/headers';
import { query, send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HeaderRecord, HttpAnswer } from '../http/types';

/** "/v1/version": without the client version text the answer cannot be read. */
export const versionSchema = v.object({
  data: v.looseObject({ riotClientVersion: v.string(), riotClientBuild: maybe(v.string()) }),
});
export type VersionAnswer = v.InferOutput<typeof versionSchema>;

/** A season that is no record or lacks its id or times is left out: it cannot be current. */
const season = v.looseObject({
  uuid: v.string(),
  type: v.fallback(v.nullable(v.string()), null),
  startTime: v.string(),
  endTime: v.string(),
});
export type Season = v.InferOutput<typeof season>;

/** "/v1/seasons". */
export const seasonsSchema = v.fallback(v.object({ data: listOf(season) }), () => ({ data: [] }));
export type SeasonsAnswer = v.InferOutput<typeof seasonsSchema>;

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
      const { data } = v.parse(seasonsSchema, await answer.json());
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
      const { data } = readAnswer(versionSchema, await answer.json(), 'version answer');
      state.client_version = data.riotClientVersion.replace('=shipping', '');
    },

    getWeeklies: (missionId: string): Promise<HttpAnswer> =>
      get(`/v1/missions/${missionId}${inLanguage()}`, { ...JSON_TYPE }),
  };
}

export type CommunityService = ReturnType<typeof communityService>;
