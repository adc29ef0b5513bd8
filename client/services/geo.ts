/** The publisher's geo service: the live region of the signed-in player. */
import * as v from 'valibot';

import { maybe, readAnswer, text } from '../../catalogue/answerSchema';
import { settings } from '../../config';
import { gameHeaders } from '../core/headers';
import { send } from '../core/request';
import type { ClientState } from '../core/state';

/** "/pas/v1/product/valorant": `affinities` is the record read from; a missing region is empty. */
export const geoSchema = v.looseObject({
  affinities: v.looseObject({ live: text, pbe: maybe(v.string()) }),
  token: maybe(v.string()),
});
export type GeoAnswer = v.InferOutput<typeof geoSchema>;

/** The geo operation of the client object. */
export function geoService(state: ClientState) {
  return {
    /** The live region of the signed-in player (`affinities.live` of the geo answer). */
    async getRegion(): Promise<string> {
      const answer = await send(
        'PUT',
        `${settings().geoBase}/pas/v1/product/valorant`,
        gameHeaders(state),
        JSON.stringify({ id_token: state.id_token }),
      );
      return readAnswer(geoSchema, await answer.json(), 'geo answer').affinities.live;
    },
  };
}

export type GeoService = ReturnType<typeof geoService>;
