/** Reads and checks the body of a picture request. */
import type { NightMarketPrice, PictureOffer, PictureRequest } from './types';

/** More offers than any store section holds: the picture has room for this many. */
export const MAX_OFFERS = 10;

/**
 * Longest texts taken, in UTF-16 units. A player name is a game name of at most 16
 * characters, "#" and a tag line of at most 5, so 64 leaves room for any script. Weapon types
 * and skin names run to about 40 characters in the longest locale; 128 keeps a wide margin. A
 * picture address of the community service is about 100 characters; 2048 is the usual
 * ceiling of an address. Anything longer is not from the app, and refusing it at the door
 * keeps the drawing time of every picture small.
 */
export const MAX_PLAYER_NAME_LENGTH = 64;
export const MAX_OFFER_TEXT_LENGTH = 128;
export const MAX_ADDRESS_LENGTH = 2048;
/** A night-market price holds one amount per currency, in practice one. */
export const MAX_AMOUNTS = 4;

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isAmountList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length <= MAX_AMOUNTS && value.every(isAmount);

/** A text of at most `max` UTF-16 units, or what is wrong with it. */
function readText(value: unknown, at: string, max: number): Parsed<string> {
  if (typeof value !== 'string') return { ok: false, error: `${at} must be a string` };
  if (value.length > max) return { ok: false, error: `${at} must be at most ${max} characters` };
  return { ok: true, value };
}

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
  const type = readText(value.type, `${at}.type`, MAX_OFFER_TEXT_LENGTH);
  if (!type.ok) return type;
  const displayName = readText(value.displayName, `${at}.displayName`, MAX_OFFER_TEXT_LENGTH);
  if (!displayName.ok) return displayName;
  const icon = value.displayIcon;
  if (icon !== null && typeof icon !== 'string') {
    return { ok: false, error: `${at}.displayIcon must be a string or null` };
  }
  if (icon !== null && icon.length > MAX_ADDRESS_LENGTH) {
    return {
      ok: false,
      error: `${at}.displayIcon must be at most ${MAX_ADDRESS_LENGTH} characters`,
    };
  }
  const cost = parseCost(value.cost);
  if (cost === null) {
    return {
      ok: false,
      error: `${at}.cost must be a number or {original: number[], discounted: number[], discountPercent: number} with at most ${MAX_AMOUNTS} amounts a list`,
    };
  }
  // An empty text is how the app holds a missing picture in memory; treat it as null.
  return {
    ok: true,
    value: { type: type.value, displayName: displayName.value, displayIcon: icon || null, cost },
  };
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
  const { StoreOffers } = value;
  const playerName = readText(value.playerName, 'playerName', MAX_PLAYER_NAME_LENGTH);
  if (!playerName.ok) return playerName;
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
  return { ok: true, value: { playerName: playerName.value, StoreOffers: offers } };
}
