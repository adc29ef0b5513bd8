/** The publisher's geo service: the live region of the signed-in player. */
import { settings } from '../../config';
import { gameHeaders } from '../core/headers';
import { send } from '../core/request';
import type { ClientState } from '../core/state';

/** "/pas/v1/product/valorant". */
export interface GeoAnswer {
  affinities: { live: string; pbe?: string };
  token?: string;
}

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
      const body = await answer.json<GeoAnswer>();
      return body.affinities.live;
    },
  };
}

export type GeoService = ReturnType<typeof geoService>;
