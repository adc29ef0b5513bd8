/** The live game-session service of the client's shard: parties, sessions, pre-game, in-game. */
import { baseOperations, gameSessionBase } from '../core/bases';
import { gameHeaders } from '../core/headers';
import { send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HttpAnswer } from '../http/types';

/** The game-session operations of the client object, each a GET with the game headers. */
export function gameSessionService(state: ClientState) {
  // The base is passed as a function and called per request, so the region and the headers are
  // read from `state` at that moment; a region changed after the service was created applies from
  // the next call.
  const get = (base: (shard: string) => string, path: string): Promise<HttpAnswer> =>
    send('GET', base(state.region) + path, gameHeaders(state));
  // Both are taken off their object and later called bare, so neither may rely on `this`.
  const { getPlayerDataPregameURL: pregame, getCoreGameDataServiceURL: coreGame } = baseOperations;

  return {
    getParty: (partyId: string) => get(gameSessionBase, `/parties/v1/parties/${partyId}`),
    getPartyByPlayer: (playerId: string) => get(gameSessionBase, `/parties/v1/players/${playerId}`),
    getSession: (playerId: string) => get(gameSessionBase, `/session/v1/sessions/${playerId}`),
    getPreplayer: (playerId: string) => get(pregame, `/v1/players/${playerId}`),
    getPrematch: (matchId: string) => get(pregame, `/v1/matches/${matchId}`),
    // The path equals that of `getPreplayer`; only the base tells the two apart, and the compiler
    // would not notice a swap.
    getCorePlayer: (playerId: string) => get(coreGame, `/v1/players/${playerId}`),
    getCoreMatch: (matchId: string) => get(coreGame, `/v1/matches/${matchId}`),
  };
}

export type GameSessionService = ReturnType<typeof gameSessionService>;
