/** Records the app backend receives and sends. */
import type { NightMarketPrice } from '../catalogue/types';

export type { NightMarketPrice };

/**
 * An offer record as the app sends it for a store picture: the in-memory record with empty
 * pictures and videos as null. Only the fields the picture needs are checked and kept.
 */
export interface PictureOffer {
  type: string;
  displayName: string;
  displayIcon: string | null;
  cost: number | NightMarketPrice;
}

/** The body of both picture requests; the night market keeps the member name "StoreOffers". */
export interface PictureRequest {
  playerName: string;
  StoreOffers: PictureOffer[];
}

/** Which store section a picture shows: it sets the heading. */
export type PictureKind = 'store' | 'nightmarket';

/** One request as the backend sees it, below the path it is mounted at. */
export interface BackendRequest {
  method: string;
  /** For example "/api/v1/store/generate". */
  path: string;
  body: string;
}

export interface BackendAnswer {
  status: number;
  contentType: string;
  body: string;
  headers?: Record<string, string>;
}

export interface TwitchPartner {
  user_login: string;
  display_name: string;
}

export interface YoutubePartner {
  channel_id: string;
  title: string;
}

export interface PartnerList {
  twitch: TwitchPartner[];
  youtube: YoutubePartner[];
}
