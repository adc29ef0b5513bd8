/** Records the app backend receives and sends. */
import type { NightMarketPrice, PictureKind, WireOfferRecord } from './contract/storePicture';

export type { NightMarketPrice, PictureKind };

/**
 * An offer record as the app sends it for a store picture: the in-memory record with empty
 * pictures and videos as null. Only the fields the picture needs are checked and kept.
 */
export type PictureOffer = Pick<WireOfferRecord, 'type' | 'displayName' | 'displayIcon' | 'cost'>;

/** A picture request as the backend keeps it once checked. */
export interface PictureRequest {
  playerName: string;
  StoreOffers: PictureOffer[];
}

/** One request as the backend sees it, below the path it is mounted at. */
export interface BackendRequest {
  method: string;
  /** For example "/api/v1/store/generate". */
  path: string;
  body: string;
  /** Who the request is counted for in the render pool's shares; one shared client when absent. */
  client?: string;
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
