/**
 * The daily wishlist check: renew the session from the stored cookies with the same requests as
 * start-up, read the storefront and the weapon catalogue that names its skins, and find the
 * wished skins on offer. It runs in a background task (an open app reads the store it loaded
 * instead), so it keeps to a client object of its own and writes none of the process-wide
 * records: the app may be open beside it, its screens reading `account` and `skins`.
 */
import { readAnswer } from '../catalogue/answerSchema';
import { storefrontSchema } from '../catalogue/storefront';
import type { WeaponsAnswer } from '../catalogue/types';
import { buildSkinIndex } from '../catalogue/skins';
import { storeSkinItems, wishedInStore, type WishedOffer } from '../catalogue/wishlist';
import { epochSeconds } from '../reference/time';
import { API } from './api';
import { sendAuthorization } from './session/authRequests';
import { takeSessionTokens } from './session/signIn';

export interface WishlistCheckInput {
  /** The remembered account's stored cookie text, sent back unchanged. */
  cookies: string;
  /** Skin ids, in the order wished. */
  wished: readonly string[];
  /** Epoch seconds now (tests). */
  now?: () => number;
}

/**
 * `checked`: the store was read; `offers` names the wished skins found (none: no notice), and
 * `nextRefresh` is the epoch second the daily store changes, null when the answer gave no
 * duration. `failed`: the renewal was refused, a request failed or an answer could not be read.
 */
export type WishlistCheckResult =
  { outcome: 'checked'; offers: WishedOffer[]; nextRefresh: number | null } | { outcome: 'failed' };

/**
 * Runs the check once; never rejects. Asks nothing when the wishlist is empty. A failure ends it
 * quietly: nothing the app keeps (the remembered account included) is touched, so the next run
 * or the next start tries again.
 */
export async function checkWishlist(input: WishlistCheckInput): Promise<WishlistCheckResult> {
  const now = input.now ?? (() => epochSeconds());
  if (input.wished.length === 0) return { outcome: 'checked', offers: [], nextRefresh: null };
  try {
    const api = new API();
    // The renewal of start-up onto this check's own client object: `reAuthWithSetCookie` would
    // also replace the process-wide `account`, which an open app's screens are reading.
    await takeSessionTokens(api, await (await sendAuthorization(input.cookies)).json());
    await api.getClientVersion();
    const storefront = readAnswer(
      storefrontSchema,
      await (await api.getPlayerStoreFront(api.user_id ?? '')).json(),
      'storefront',
    );
    const duration = storefront.SkinsPanelLayout.SingleItemOffersRemainingDurationInSeconds;
    const nextRefresh = typeof duration === 'number' ? now() + duration : null;
    const items = storeSkinItems(storefront);
    if (items.length === 0) return { outcome: 'checked', offers: [], nextRefresh };
    const index = buildSkinIndex(await (await api.getSkins()).json<WeaponsAnswer>());
    return { outcome: 'checked', offers: wishedInStore(input.wished, items, index), nextRefresh };
  } catch {
    return { outcome: 'failed' };
  }
}
