/**
 * The local game services: player data ("/pd/{shard}"), live game sessions
 * ("/glz-{shard}-1/{shard}"), shared data ("/shared/{shard}"), the geo service ("/geo") and
 * player preferences ("/prefs"). Every answer is for the player whose tokens came with the
 * request; items come from the same generated catalogue the community service publishes.
 */
import { randomBytes } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';

import type { WorldModule } from '../types';
import { type CatalogueSkin, generateCatalogue, itemTypes } from '../community/catalogue';
import { currentActId, seasonsList } from '../community/seasons';
import { stableUuid } from '../community/seeded';
import { currencies } from './currencies';
import {
  dispatch,
  type GameRoute,
  intQuery,
  isShard,
  jsonBody,
  knownPlayer,
  ownPlayer,
  riotError,
  SHARDS,
} from './http';
import { competitiveUpdatesFor, historyFor, leaderboard, matchDetails } from './matches';
import {
  accountXpFor,
  BATTLEPASS_CONTRACT_ID,
  contractsFor,
  dailyTicketFor,
  entitlementsFor,
  loadoutFor,
  mmrFor,
  namesFor,
  walletFor,
} from './profile';
import { partyFor, partyPlayerFor, sessionFor } from './session';
import { storefrontFor } from './storefront';

/**
 * One capture group of 36 hex digits or hyphens, in either letter case. Groups arrive in r.params
 * in pattern order, so a path with two ids gives the first as params[0] and the second as
 * params[1].
 */
const id = '([0-9a-fA-F-]{36})';
const BATTLEPASS_ITEM_TYPE = 'f85cb6f7-33e5-4dc8-b609-ec7212301948';
/**
 * Anchors the pattern at both ends, so the route for /store/v1/entitlements/{id} does not also
 * match the longer path with an item type. Without the anchors, dispatch would take whichever
 * matching entry stands first in the table. Leaving out open means the route answers 401 without
 * tokens.
 */
const route = (
  method: GameRoute['method'],
  pattern: string,
  handle: GameRoute['handle'],
  open = false,
): GameRoute => ({
  method,
  pattern: new RegExp(`^${pattern}$`),
  handle,
  open,
});

/**
 * Routes below /pd/{shard}. Handlers for private data go through ownPlayer, which answers 403 for
 * another player's id; rank and match history go through knownPlayer, which accepts the id of any
 * known account. The catalogue is generated once, when the table is built, and the handlers share
 * it.
 */
function playerDataRoutes(): GameRoute[] {
  const catalogue = generateCatalogue('standard');
  // Skins with a single level have nothing to upgrade to. The v2 and v3 item-upgrades routes both
  // publish this list, v2 as a bare array and v3 wrapped in an object.
  const skinsWithUpgrades = [...catalogue.skinById.values()]
    .map((ref) => ref.skin)
    .filter((skin) => skin.levels.length > 1);
  return [
    route('POST', `/store/v3/storefront/${id}`, (r) => {
      // When ownPlayer returns false it has already sent the 403, so the handler must not answer
      // again. The other ownPlayer and knownPlayer checks follow the same rule.
      if (ownPlayer(r, r.params[0])) r.ctx.json(storefrontFor(catalogue, r.player, r.now));
    }),
    route('GET', `/store/v1/wallet/${id}`, (r) => {
      if (ownPlayer(r, r.params[0])) r.ctx.json(walletFor(r.player));
    }),
    route('GET', '/store/v1/offers', (r) =>
      r.ctx.json({
        Offers: [...catalogue.skinById.values()]
          .filter((ref) => ref.skin.line)
          .map(({ skin }) => ({
            OfferID: skin.levels[0].uuid,
            IsDirectPurchase: true,
            StartDate: '2020-06-02T13:00:00Z',
            Cost: { [currencies.skin]: skin.price },
            Rewards: [
              { ItemTypeID: itemTypes.skinLevel, ItemID: skin.levels[0].uuid, Quantity: 1 },
            ],
          })),
        UpgradeCurrencyOffers: [],
      }),
    ),
    route('GET', `/store/v1/entitlements/${id}`, (r) => {
      if (ownPlayer(r, r.params[0])) r.ctx.json(entitlementsFor(catalogue, r.player));
    }),
    route('GET', `/store/v1/entitlements/${id}/${id}`, (r) => {
      if (!ownPlayer(r, r.params[0])) return;
      // The pattern also accepts upper-case hex digits, while the comparison below is exact.
      const typeId = r.params[1].toLowerCase();
      const group = entitlementsFor(catalogue, r.player).EntitlementsByTypes.find(
        (entry) => entry.ItemTypeID === typeId,
      );
      // A type without a group is a 404, except the battlepass type, which is valid and gets an
      // empty list.
      if (!group && typeId !== BATTLEPASS_ITEM_TYPE) {
        riotError(r.ctx, 404, 'ITEM_TYPE_NOT_FOUND', 'unknown item type');
        return;
      }
      r.ctx.json(group ?? { ItemTypeID: typeId, Entitlements: [] });
    }),
    route('GET', `/mmr/v1/players/${id}`, (r) => {
      const account = knownPlayer(r, r.params[0]);
      if (account) r.ctx.json(mmrFor(account, r.now));
    }),
    route('GET', `/mmr/v1/players/${id}/competitiveupdates`, (r) => {
      const account = knownPlayer(r, r.params[0]);
      if (!account) return;
      // Bounds the page to at most 20 entries. With startIndex=5, a missing or non-numeric
      // endIndex becomes 15, and endIndex=100 is cut to 25.
      const start = intQuery(r.ctx, 'startIndex', 0, 0, 10_000);
      const end = intQuery(r.ctx, 'endIndex', start + 10, 0, start + 20);
      r.ctx.json(competitiveUpdatesFor(account, r.now, start, end));
    }),
    route(
      'GET',
      `/mmr/v1/leaderboards/affinity/([A-Za-z]+)/queue/competitive/season/${id}`,
      (r) => {
        // The pattern lets through any run of letters, so the region is checked here, in either
        // letter case. It is separate from the shard at the start of the path and may differ from
        // it.
        if (!isShard(r.params[0])) {
          riotError(r.ctx, 404, 'RESOURCE_NOT_FOUND', 'unknown region');
          return;
        }
        const start = intQuery(r.ctx, 'startIndex', 0, 0, 1_000_000);
        // Values outside the range are clamped, not refused: size=5000 becomes 1000 and size=-1
        // becomes 0.
        const size = intQuery(r.ctx, 'size', 510, 0, 1000);
        r.ctx.json(leaderboard(r.params[0], r.params[1], start, size));
      },
    ),
    route('GET', `/account-xp/v1/players/${id}`, (r) => {
      if (ownPlayer(r, r.params[0])) r.ctx.json(accountXpFor(r.player, r.now));
    }),
    route('GET', `/personalization/v2/players/${id}/playerloadout`, (r) => {
      if (ownPlayer(r, r.params[0])) r.ctx.json(loadoutFor(catalogue, r.player));
    }),
    route('GET', `/contracts/v1/contracts/${id}`, (r) => {
      if (ownPlayer(r, r.params[0])) r.ctx.json(contractsFor(catalogue, r.player, r.now));
    }),
    route('POST', `/daily-ticket/v1/${id}/renew`, (r) => {
      if (ownPlayer(r, r.params[0])) r.ctx.json(dailyTicketFor(r.player, r.now));
    }),
    route('PUT', '/name-service/v2/players', (r) => {
      const ids = jsonBody(r.ctx);
      // The order of the tests matters: ids is undefined when the body is not JSON, so the array
      // check has to come before every and length. An empty array passes, and 200 ids is the
      // largest request accepted.
      if (
        !Array.isArray(ids) ||
        !ids.every((entry) => typeof entry === 'string') ||
        ids.length > 200
      ) {
        riotError(r.ctx, 400, 'INVALID_REQUEST', 'the body must be a JSON array of player ids');
        return;
      }
      r.ctx.json(namesFor(r.ctx.world, ids));
    }),
    route('GET', `/match-history/v1/history/${id}`, (r) => {
      const account = knownPlayer(r, r.params[0]);
      if (!account) return;
      // The same paging as for competitive updates: ten entries by default, twenty at most.
      const start = intQuery(r.ctx, 'startIndex', 0, 0, 10_000);
      const end = intQuery(r.ctx, 'endIndex', start + 10, 0, start + 20);
      r.ctx.json(historyFor(account, r.now, start, end));
    }),
    route('GET', `/match-details/v1/matches/${id}`, (r) => {
      // Looked up by match id alone, with no check on the player, so a signed-in player can read
      // matches of others. The id is lower-cased because the pattern accepts both cases.
      const details = matchDetails(r.ctx.world, r.params[0].toLowerCase(), r.now);
      if (details) r.ctx.json(details);
      else riotError(r.ctx, 404, 'MATCH_NOT_FOUND', 'Failed to get match details');
    }),
    route('GET', '/contract-definitions/v2/definitions', (r) =>
      r.ctx.json([
        {
          ID: BATTLEPASS_CONTRACT_ID,
          Name: 'Act Battlepass',
          ProgressionSchedule: {
            Name: 'Battlepass',
            ProgressionCurrencyID: stableUuid('currency', 'xp'),
            ProgressionDeltaPerLevel: null,
          },
          Content: { RelationType: 'Season', RelationUUID: currentActId(r.now), Chapters: [] },
          FreeRewardScheduleID: stableUuid('reward-schedule', 'battlepass-free'),
        },
      ]),
    ),
    route('GET', '/contract-definitions/v2/definitions/story', (r) =>
      r.ctx.json({ Definitions: [] }),
    ),
    route('GET', '/contract-definitions/v2/item-upgrades', (r) =>
      r.ctx.json(skinsWithUpgrades.map((skin) => upgradeDefinition(skin))),
    ),
    route('GET', '/contract-definitions/v3/item-upgrades', (r) =>
      r.ctx.json({
        Definitions: skinsWithUpgrades.map((skin) => upgradeDefinition(skin)),
        UpgradeCurrencyOffers: [],
      }),
    ),
  ];
}

/**
 * Describes the climb from a skin's first level to its last. Owning levels[0] is the requirement,
 * and the remaining levels are the rewards. Both slice(1) calls must stay in step, because cost i
 * pays for reward i: a skin with four levels gives the costs [10, 10, 10] and three rewards, for
 * levels 2, 3 and 4.
 */
function upgradeDefinition(skin: CatalogueSkin) {
  return {
    ID: stableUuid('upgrade', skin.uuid),
    Item: { ItemTypeID: itemTypes.skinLevel, ItemID: skin.uuid },
    RequiredEntitlement: { ItemTypeID: itemTypes.skinLevel, ItemID: skin.levels[0].uuid },
    ProgressionSchedule: {
      Name: `${skin.name['en-US']} upgrades`,
      ProgressionCurrencyID: currencies.upgrade,
      ProgressionDeltaPerLevel: skin.levels.slice(1).map(() => 10),
    },
    RewardSchedule: {
      ID: stableUuid('upgrade-rewards', skin.uuid),
      Name: `${skin.name['en-US']} rewards`,
      Prerequisites: null,
      RewardsPerLevel: skin.levels.slice(1).map((level) => ({
        EntitlementRewards: [{ Amount: 1, ItemTypeID: itemTypes.skinLevel, ItemID: level.uuid }],
        WalletRewards: null,
        CounterRewards: null,
      })),
    },
    Sidegrades: null,
  };
}

/**
 * The answer of the pregame and core-game routes for whatever id is asked: no player is ever in a
 * game here. Those routes are not open, so a request without valid tokens still gets 401 first.
 */
const notInGame = (r: Parameters<GameRoute['handle']>[0]) =>
  riotError(r.ctx, 404, 'RESOURCE_NOT_FOUND', 'resource not found');

/**
 * Routes below /glz-{shard}-1/{shard}. Party and session data can be read for any known account,
 * not just for the signed-in player.
 */
function sessionRoutes(): GameRoute[] {
  const catalogue = generateCatalogue('standard');
  return [
    route('GET', `/parties/v1/players/${id}`, (r) => {
      const account = knownPlayer(r, r.params[0]);
      if (account) r.ctx.json(partyPlayerFor(account));
    }),
    route('GET', `/parties/v1/parties/${id}`, (r) => {
      // Lower-cased because the id pattern accepts both cases; a falsy result means there is no
      // such party and becomes a 404.
      const party = partyFor(r.ctx.world, catalogue, r.params[0].toLowerCase(), r.now);
      if (party) r.ctx.json(party);
      else riotError(r.ctx, 404, 'PARTY_NOT_FOUND', 'party does not exist');
    }),
    route('GET', `/session/v1/sessions/${id}`, (r) => {
      const account = knownPlayer(r, r.params[0]);
      if (account) r.ctx.json(sessionFor(account, r.now));
    }),
    route('GET', `/pregame/v1/players/${id}`, notInGame),
    route('GET', `/pregame/v1/matches/${id}`, notInGame),
    route('GET', `/core-game/v1/players/${id}`, notInGame),
    route('GET', `/core-game/v1/matches/${id}`, notInGame),
  ];
}

/**
 * Routes below /shared/{shard}. The configuration is open, while the content list needs tokens
 * like the other services.
 */
function sharedRoutes(): GameRoute[] {
  return [
    route(
      'GET',
      '/v1/config/([A-Za-z]+)',
      (r) => {
        // This is the shard named after /config/, not the one that opens the path:
        // /shared/ap/v1/config/EU answers with region "eu".
        if (!isShard(r.params[0])) {
          riotError(r.ctx, 404, 'RESOURCE_NOT_FOUND', 'unknown shard');
          return;
        }
        // LastApplication is one hour before the request, so it moves along with the clock.
        r.ctx.json({
          LastApplication: new Date(r.now - 3600_000).toISOString(),
          Collapsed: {
            'config.client.telemetry.samplerate.default': '0.01',
            'config.store.night_market.enabled': 'true',
            'config.parties.max_size': '5',
            'config.region': r.params[0].toLowerCase(),
          },
        });
      },
      // The configuration is public: the game client fetches it before signing in.
      true,
    ),
    route('GET', '/content-service/v3/content', (r) =>
      r.ctx.json({
        DisabledIDs: [],
        Seasons: seasonsList(r.now)
          .filter((season) => season.type)
          .map((season) => ({
            ID: season.uuid,
            Name: season.displayName,
            Type: season.type === 'EAresSeasonType::Act' ? 'act' : 'episode',
            StartTime: season.startTime,
            EndTime: season.endTime,
            IsActive: Date.parse(season.startTime) < r.now && r.now < Date.parse(season.endTime),
          })),
        Events: [],
      }),
    ),
  ];
}

function geoRoutes(): GameRoute[] {
  return [
    route('PUT', '/pas/v1/product/valorant', (r) => {
      // The cast checks nothing. The body may be undefined, null or another JSON value, so the
      // fields are read through ?. and tested by type.
      const body = jsonBody(r.ctx) as { id_token?: unknown } | undefined;
      if (typeof body?.id_token !== 'string' || body.id_token === '') {
        riotError(r.ctx, 400, 'INVALID_REQUEST', 'id_token is required');
        return;
      }
      // A fresh random token for each request: 24 bytes make 32 base64url characters without
      // padding. It is not stored here. The affinities are fixed, whatever id_token was sent.
      r.ctx.json({
        token: randomBytes(24).toString('base64url'),
        affinities: { pbe: 'na', live: 'ap' },
      });
    }),
  ];
}

/** Preference names look like "Ares.PlayerSettings"; anything else is refused. */
const PREFERENCE_TYPE = /^[A-Za-z][A-Za-z.]{0,63}$/;

/**
 * What is kept for a player and a preference type, and also the exact answer body. data is stored
 * as the client sent it, without being unpacked; modified is in milliseconds since the epoch.
 */
interface StoredPreference {
  type: string;
  data: string;
  modified: number;
}

/**
 * Settings for a player who has saved none. The JSON is compressed as a raw deflate stream, which
 * has no zlib header, and then written as base64, so a reader must decode base64 and use a raw
 * inflate. The fixed modified time keeps repeated answers the same until the first save.
 */
function defaultSettings(): StoredPreference {
  const settings = {
    data: {
      floatSettings: [{ settingEnum: 'EAresFloatSettingName::MouseSensitivity', value: 0.4 }],
    },
    settingsProfiles: [],
  };
  return {
    type: 'Ares.PlayerSettings',
    data: deflateRawSync(Buffer.from(JSON.stringify(settings))).toString('base64'),
    modified: Date.UTC(2024, 0, 1),
  };
}

/**
 * Keeps preferences in the map handed in, under the key "puuid|type". PREFERENCE_TYPE allows no
 * "|", so two different pairs cannot end up under one key.
 */
function preferenceRoutes(stored: Map<string, StoredPreference>): GameRoute[] {
  return [
    route('GET', '/playerPref/v3/getPreference/([A-Za-z.]+)', (r) => {
      // A name that was not saved is no error: Ares.PlayerSettings gets the defaults, and other
      // names get an empty object with the usual success status.
      const saved = stored.get(`${r.player.puuid}|${r.params[0]}`);
      if (saved) r.ctx.json(saved);
      else if (r.params[0] === 'Ares.PlayerSettings') r.ctx.json(defaultSettings());
      else r.ctx.json({});
    }),
    route('PUT', '/playerPref/v3/savePreference', (r) => {
      const body = jsonBody(r.ctx) as { type?: unknown; data?: unknown } | undefined;
      // The type test comes first, so a missing or null body stops there and body.data is not read
      // from it. A name may have 1 to 64 characters, and data up to 524,288.
      if (
        typeof body?.type !== 'string' ||
        !PREFERENCE_TYPE.test(body.type) ||
        typeof body.data !== 'string' ||
        body.data.length > 512 * 1024
      ) {
        riotError(r.ctx, 400, 'INVALID_REQUEST', 'type and data are required');
        return;
      }
      // Built from the two checked fields, so extra fields in the body are dropped. The time is
      // the server's, and a second save of the same type replaces the first.
      const saved = { type: body.type, data: body.data, modified: r.now };
      stored.set(`${r.player.puuid}|${body.type}`, saved);
      r.ctx.json(saved);
    }),
  ];
}

/** Splits "/{shard}/rest" into the shard and the rest, or null when the shard is unknown. */
function splitShard(path: string): { shard: string; rest: string } | null {
  // "/AP/store/v1/offers" gives the shard "AP" and the rest "/store/v1/offers". The slash after
  // the shard is required, so "/ap" alone gives null. The shard keeps its letter case, which
  // callers must allow for when comparing.
  const match = path.match(/^\/([A-Za-z]+)(\/.*)$/);
  return match && isShard(match[1]) ? { shard: match[1], rest: match[2] } : null;
}

/**
 * Serves one route table under a prefix for the known shards. An unknown shard gets a 404 before
 * the tokens are looked at. The shard is not passed on to the handlers, so the same player gets
 * the same data under each of them.
 */
function shardModule(name: string, prefix: string, routes: GameRoute[]): WorldModule {
  return {
    name,
    prefix,
    handle(ctx) {
      const split = splitShard(ctx.path);
      if (!split) riotError(ctx, 404, 'RESOURCE_NOT_FOUND', 'unknown shard');
      else dispatch(ctx, routes, split.rest);
      return true;
    },
  };
}

/**
 * The game services as modules of the local world. Preferences saved through the
 * player-preferences service live as long as the returned modules.
 */
export function gameModules(): WorldModule[] {
  // One table serves all the session modules below: seven shards in two letter cases make
  // fourteen. Both cases are listed because the shard is part of the literal prefix.
  const sessions = sessionRoutes();
  // The session host carries the shard twice ("/glz-ap-1/ap"); both must agree.
  const glz = SHARDS.flatMap((code) => [code, code.toUpperCase()]).map((code): WorldModule => ({
    name: `game-session-${code}`,
    prefix: `/glz-${code}-1`,
    handle(ctx) {
      const split = splitShard(ctx.path);
      // /glz-ap-1/AP/... passes because letter case is ignored, while /glz-ap-1/eu/... gets a 404.
      if (!split || split.shard.toLowerCase() !== code.toLowerCase())
        riotError(ctx, 404, 'RESOURCE_NOT_FOUND', 'unknown shard');
      else dispatch(ctx, sessions, split.rest);
      return true;
    },
  }));
  const geo = geoRoutes();
  // The map is created here, not at module level, so two worlds built from separate calls do not
  // see each other's saved preferences.
  const preferences = preferenceRoutes(new Map<string, StoredPreference>());
  return [
    shardModule('game-player-data', '/pd', playerDataRoutes()),
    ...glz,
    shardModule('game-shared-data', '/shared', sharedRoutes()),
    {
      name: 'game-geo',
      prefix: '/geo',
      // The geo and preference paths carry no shard, so the path goes to dispatch as it is.
      // dispatch returns nothing; the comma expression supplies the true that the other modules
      // also return.
      handle: (ctx) => (dispatch(ctx, geo, ctx.path), true),
    },
    {
      name: 'game-preferences',
      prefix: '/prefs',
      handle: (ctx) => (dispatch(ctx, preferences, ctx.path), true),
    },
  ];
}
