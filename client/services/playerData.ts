/** The player-data service of the client's shard: store, contracts, rank, match records. */
import { playerDataBase } from '../core/bases';
import { gameHeaders } from '../core/headers';
import { query, send } from '../core/request';
import type { ClientState } from '../core/state';
import type { HttpAnswer, HttpMethod } from '../http/types';

/** The player-data operations of the client object, each sent with the game headers. */
export function playerDataService(state: ClientState) {
  // Shard and headers are worked out anew for each call, so one service object follows later
  // changes to the region and tokens in `state`. With only a path given, the request is a GET
  // without a body.
  const request = (path: string, method: HttpMethod = 'GET', body?: string) =>
    send(method, playerDataBase(state.region) + path, gameHeaders(state), body);

  // Each operation hands back the answer unread: checking its status and parsing its body is left
  // to the caller.
  return {
    getEntitlements: (playerId: string): Promise<HttpAnswer> =>
      request(`/store/v1/entitlements/${playerId}`),
    getMatch: (matchId: string): Promise<HttpAnswer> =>
      request(`/match-details/v1/matches/${matchId}`),
    // A POST sent without any body, unlike `getPlayerStoreFront`, which sends an empty JSON
    // object.
    getDailyCheckpoints: (playerId: string): Promise<HttpAnswer> =>
      request(`/daily-ticket/v1/${playerId}/renew`, 'POST'),
    // The region is used twice, in the base address and as a path segment, and both come from the
    // same field so they agree. The window is a start and a size: the defaults ask with startIndex
    // 0 and size 510.
    getCompetitiveLeaderboard: (
      seasonId: string,
      startIndex = 0,
      size = 510,
    ): Promise<HttpAnswer> =>
      request(
        `/mmr/v1/leaderboards/affinity/${state.region}/queue/competitive/season/${seasonId}` +
          query({ startIndex, size }),
      ),
    getPlayerLoadout: (playerId: string): Promise<HttpAnswer> =>
      request(`/personalization/v2/players/${playerId}/playerloadout`),
    getPlayerMMR: (playerId: string): Promise<HttpAnswer> => request(`/mmr/v1/players/${playerId}`),
    // The window here is a start and an end, not a size. A caller moving on from the default 0 and
    // 10 must pass both, as in 10 and 20; giving only 10 as the start would leave the end at 10
    // too.
    getPlayerMatchHistory: (playerId: string, startIndex = 0, endIndex = 10): Promise<HttpAnswer> =>
      request(`/match-history/v1/history/${playerId}${query({ startIndex, endIndex })}`),
    getPlayerCompetitiveHistory: (
      playerId: string,
      startIndex = 0,
      endIndex = 10,
    ): Promise<HttpAnswer> =>
      request(`/mmr/v1/players/${playerId}/competitiveupdates${query({ startIndex, endIndex })}`),
    getPlayerAccountXp: (playerId: string): Promise<HttpAnswer> =>
      request(`/account-xp/v1/players/${playerId}`),
    getPlayerWallet: (playerId: string): Promise<HttpAnswer> =>
      request(`/store/v1/wallet/${playerId}`),
    getPlayerStoreFront: (playerId: string): Promise<HttpAnswer> =>
      request(`/store/v3/storefront/${playerId}`, 'POST', '{}'),
    // The ids go out as a bare JSON list in the order given, so two ids become `["a","b"]` and an
    // empty list is still sent, as `[]`.
    getPlayers: (playerIds: string[]): Promise<HttpAnswer> =>
      request('/name-service/v2/players', 'PUT', JSON.stringify(playerIds)),
    getContractDefinitions: (): Promise<HttpAnswer> =>
      request('/contract-definitions/v2/definitions'),
    getContracts: (playerId: string): Promise<HttpAnswer> =>
      request(`/contracts/v1/contracts/${playerId}`),
    getStoryContractDefinitions: (): Promise<HttpAnswer> =>
      request('/contract-definitions/v2/definitions/story'),
    getStoreOffers: (): Promise<HttpAnswer> => request('/store/v1/offers'),
    getContract: (id: string): Promise<HttpAnswer> => request(`/contracts/v1/contracts/${id}`),
    getItemUpgradesV2: (): Promise<HttpAnswer> => request('/contract-definitions/v2/item-upgrades'),
    getItemUpgradesV3: (): Promise<HttpAnswer> => request('/contract-definitions/v3/item-upgrades'),
    // Extends the path of `getEntitlements` by one fixed id, so only the player varies.
    getBattlepassPurchase: (playerId: string): Promise<HttpAnswer> =>
      request(`/store/v1/entitlements/${playerId}/f85cb6f7-33e5-4dc8-b609-ec7212301948`),
  };
}

export type PlayerDataService = ReturnType<typeof playerDataService>;
