/** The per-shard bases of the game services; the shard code is inserted as given. */
import { settings, shardBase } from '../../config';

/** The player-data service of a shard. */
export function playerDataBase(shard: string): string {
  return shardBase(settings().playerDataBasePattern, shard);
}

/** The live game-session service of a shard (parties, sessions, pre-game, in-game). */
export function gameSessionBase(shard: string): string {
  return shardBase(settings().gameSessionBasePattern, shard);
}

/** The shared-data service of a shard. */
export function sharedDataBase(shard: string): string {
  return shardBase(settings().sharedDataBasePattern, shard);
}

/** The base operations of the client object, under the names its callers use. */
export const baseOperations = {
  getPlayerDataServiceUrl: playerDataBase,
  getPartyServiceUrl: gameSessionBase,
  getSharedDataServiceUrl: sharedDataBase,
  getPlayerDataPregameURL: (shard: string): string => `${gameSessionBase(shard)}/pregame`,
  getCoreGameDataServiceURL: (shard: string): string => `${gameSessionBase(shard)}/core-game`,
};

export type BaseOperations = typeof baseOperations;
