/** The app's own backend below `kestraneURL`: store pictures and the partner lists. */
import * as v from 'valibot';

import { settings } from '../../config';
import { readAnswer } from '../../catalogue/answerSchema';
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

/** A PNG picture as a data address: the only answer of the backend that is a picture. */
const PNG_DATA_ADDRESS = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/** The longest `Retry-After` the picture request waits out; a longer one fails at once. */
export const PICTURE_RETRY_MAX_MS = 10_000;

/** An HTTP date in its one current form, e.g. "Sat, 02 Jan 2027 00:00:03 GMT". */
const HTTP_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * How long a busy answer asks the caller to wait, in milliseconds: a 503 (the backend's render
 * pool is full) or a 429 (this client is over its share) with a `Retry-After` of seconds or an
 * HTTP date. Null for any other answer, and for a busy one that names no time.
 */
export function retryAfterMs(answer: HttpAnswer, now: number = Date.now()): number | null {
  if (answer.status !== 503 && answer.status !== 429) return null;
  const value = answer.header('retry-after')?.trim();
  if (!value) return null;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  if (!HTTP_DATE.test(value)) return null;
  return Math.max(0, Date.parse(value) - now);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The answer's picture; rejects for a network failure in place of an answer. */
async function pictureOf(answer: HttpAnswer): Promise<string | null> {
  const body = await answer.text();
  return PNG_DATA_ADDRESS.test(body) ? body : null;
}

/**
 * Asks the backend for the picture of a store section: the player's name and the offers in
 * their wire form. No content type is named: the backend reads the body as JSON whatever the
 * header says. A busy answer whose `Retry-After` is at most `PICTURE_RETRY_MAX_MS` is waited
 * out and the request sent once more. Completes with the picture's data address, or null (no
 * picture) for a network failure, a late answer (the client's timeout) or any answer that is
 * not a PNG data address; never rejects, so a screen can say so and ask again.
 */
export async function requestStorePicture(
  route: PictureRoute,
  playerName: string,
  offers: readonly OfferRecord[],
  base: string = settings().kestraneURL,
): Promise<string | null> {
  try {
    const request: StorePictureRequest = { playerName, StoreOffers: toWireOffers(offers) };
    const post = () => send('POST', base + route, undefined, JSON.stringify(request));
    const answer = await post();
    const busyFor = retryAfterMs(answer);
    if (busyFor === null || busyFor > PICTURE_RETRY_MAX_MS) return await pictureOf(answer);
    await wait(busyFor);
    return await pictureOf(await post());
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
