/** The app's own backend below `kestraneURL`: store pictures and the partner lists. */
import * as v from 'valibot';

import { settings } from '../../config';
import { readAnswer } from '../../catalogue/answerSchema';
import type { PictureRoute, StorePictureRequest } from '../../backend/contract/storePicture';
import { toWireOffers } from '../../catalogue/offerRules';
import type { OfferRecord } from '../../catalogue/types';
import { send } from '../core/request';
import type { ClientState } from '../core/state';

/** The partner lists of the app backend, kept as received; no screen reads them. */
export const partnerLists: { twitch: unknown; youtube: unknown } = {
  twitch: null,
  youtube: null,
};

/** A PNG picture as a data address: the only answer of the backend that is a picture. */
const PNG_DATA_ADDRESS = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * Asks the backend for the picture of a store section: the player's name and the offers in
 * their wire form. No content type is named: the backend reads the body as JSON whatever the
 * header says. Completes with the picture's data address, or null (no picture) for a network
 * failure or any answer that is not a PNG data address; never rejects, so a screen can keep
 * its loading picture and ask again.
 */
export async function requestStorePicture(
  route: PictureRoute,
  playerName: string,
  offers: readonly OfferRecord[],
  base: string = settings().kestraneURL,
): Promise<string | null> {
  try {
    const request: StorePictureRequest = { playerName, StoreOffers: toWireOffers(offers) };
    const answer = await send('POST', base + route, undefined, JSON.stringify(request));
    const body = await answer.text();
    return PNG_DATA_ADDRESS.test(body) ? body : null;
  } catch {
    return null;
  }
}

/** The partner answer: both members are kept as received, whatever they hold. */
const partnerSchema = v.object({
  twitch: v.optional(v.unknown()),
  youtube: v.optional(v.unknown()),
});

/** The backend operations of the client object. */
export function backendService(state: ClientState) {
  return {
    /** Keeps the backend's partner lists in `partnerLists`; rejects when they cannot be read. */
    async getPartnerList(): Promise<void> {
      const answer = await send('GET', `${state.kestraneURL}v1/partner`);
      const { twitch, youtube } = readAnswer(partnerSchema, await answer.json(), 'partner list');
      partnerLists.twitch = twitch;
      partnerLists.youtube = youtube;
    },
  };
}

export type BackendService = ReturnType<typeof backendService>;
