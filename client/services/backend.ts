/** The app's own backend below `kestraneURL`: store pictures and the partner lists. */
import { settings } from '../../config';
import type { PictureRoute, StorePictureRequest } from '../../backend/contract/storePicture';
import { toWireOffers } from '../../catalogue/offerRules';
import type { OfferRecord } from '../../catalogue/types';
import { send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HttpAnswer } from '../http/types';

/** The partner lists of the app backend, kept as received; no screen reads them. */
export const partnerLists: { twitch: unknown; youtube: unknown } = {
  twitch: null,
  youtube: null,
};

/**
 * Asks the backend for the picture of a store section: the player's name and the offers in
 * their wire form. No content type is named: the backend reads the body as JSON whatever the
 * header says. Completes with the answer unread, as every endpoint operation does.
 */
export function requestStorePicture(
  route: PictureRoute,
  playerName: string,
  offers: readonly OfferRecord[],
  base: string = settings().kestraneURL,
): Promise<HttpAnswer> {
  const request: StorePictureRequest = { playerName, StoreOffers: toWireOffers(offers) };
  return send('POST', base + route, undefined, JSON.stringify(request));
}

/** The backend operations of the client object. */
export function backendService(state: ClientState) {
  return {
    /** Keeps the backend's partner lists in `partnerLists`; rejects when they cannot be read. */
    async getPartnerList(): Promise<void> {
      const answer = await send('GET', `${state.kestraneURL}v1/partner`);
      const { twitch, youtube } = await answer.json<{ twitch: unknown; youtube: unknown }>();
      partnerLists.twitch = twitch;
      partnerLists.youtube = youtube;
    },
  };
}

export type BackendService = ReturnType<typeof backendService>;
