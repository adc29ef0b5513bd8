/** Reads and checks the body of a picture request. */
import type { NightMarketPrice, PictureOffer, PictureRequest } from './types';

/** More offers than any store section holds: the picture has room for this many. */
export const MAX_OFFERS = 10;

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isAmountList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every(isAmount);

function parseCost(value: unknown): number | NightMarketPrice | null {
  if (isAmount(value)) return value;
  if (!isRecord(value)) return null;
  const { original, discounted, discountPercent } = value;
  if (!isAmountList(original) || !isAmountList(discounted) || !isAmount(discountPercent)) {
    return null;
  }
  return { original, discounted, discountPercent };
}

function parseOffer(value: unknown, at: string): Parsed<PictureOffer> {
  if (!isRecord(value)) return { ok: false, error: `${at} must be an object` };
  const { type, displayName, displayIcon } = value;
  if (typeof type !== 'string') return { ok: false, error: `${at}.type must be a string` };
  if (typeof displayName !== 'string') {
    return { ok: false, error: `${at}.displayName must be a string` };
  }
  if (displayIcon !== null && typeof displayIcon !== 'string') {
    return { ok: false, error: `${at}.displayIcon must be a string or null` };
  }
  const cost = parseCost(value.cost);
  if (cost === null) {
    return {
      ok: false,
      error: `${at}.cost must be a number or {original: number[], discounted: number[], discountPercent: number}`,
    };
  }
  // An empty text is how the app holds a missing picture in memory; treat it as null.
  return { ok: true, value: { type, displayName, displayIcon: displayIcon || null, cost } };
}

/**
 * Turns a request body into a picture request, or says what is wrong with it. The app sends
 * no content type, so the body is taken as JSON text whatever the request says it is.
 */
export function parsePictureRequest(body: string): Parsed<PictureRequest> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, error: 'body is not JSON' };
  }
  if (!isRecord(value)) return { ok: false, error: 'body must be a JSON object' };
  const { playerName, StoreOffers } = value;
  if (typeof playerName !== 'string') return { ok: false, error: 'playerName must be a string' };
  if (!Array.isArray(StoreOffers)) return { ok: false, error: 'StoreOffers must be an array' };
  if (StoreOffers.length > MAX_OFFERS) {
    return { ok: false, error: `StoreOffers holds more than ${MAX_OFFERS} offers` };
  }
  const offers: PictureOffer[] = [];
  for (const [index, item] of StoreOffers.entries()) {
    const offer = parseOffer(item, `StoreOffers[${index}]`);
    if (!offer.ok) return offer;
    offers.push(offer.value);
  }
  return { ok: true, value: { playerName, StoreOffers: offers } };
}
