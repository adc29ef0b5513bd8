/** What profile loading needs of the client and of the app, and the options a load takes. */
import type { FetchCommunity } from '../../catalogue/offers';
import type { HttpAnswer } from '../http/types';
import type { CatalogueAnswer, CatalogueStore } from './keptCatalogue';

/** An answer whose body is read later; reading rejects on a network failure or non-JSON. */
export type JsonAnswer = Pick<HttpAnswer, 'json'>;

/** What profile loading needs of the game-service client (`API` provides it). */
export interface ProfileApi {
  user_id: string | null;
  /** The game client's version, set by `getClientVersion`. */
  client_version: string;
  getClientVersion(): Promise<void>;
  getRegion(): Promise<string>;
  getSeasonID(): Promise<string>;
  getPlayers(playerIds: string[]): Promise<JsonAnswer>;
  getPlayerLoadout(playerId: string): Promise<JsonAnswer>;
  getPlayerMMR(playerId: string): Promise<JsonAnswer>;
  getPlayerAccountXp(playerId: string): Promise<JsonAnswer>;
  getContracts(playerId: string): Promise<JsonAnswer>;
  getPlayerWallet(playerId: string): Promise<JsonAnswer>;
  getPlayerStoreFront(playerId: string): Promise<JsonAnswer>;
  getDailyCheckpoints(playerId: string): Promise<JsonAnswer>;
  getSkins(): Promise<CatalogueAnswer>;
}

/**
 * Where profile loading ends: the main screen on one of its tabs. Told first, when it listens,
 * that the daily offers are in, so the Offers tab's pictures can start travelling before the
 * rest of the load and the drawing of the main screen.
 */
export interface ProfileNavigation {
  navigate(name: 'Main', params: { screen: 'User' | 'Home' }): void;
  offersReady?(): void;
}

export interface ProfileOptions {
  /** Community requests of the missions and the parsers; `fetchCommunityJson` by default. */
  fetchCommunity?: FetchCommunity;
  /** Where the weapon catalogue answer is kept between loads; without one, every load asks. */
  catalogueStore?: CatalogueStore;
}
