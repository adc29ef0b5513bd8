/*
 * Drives an API object against a local world that records incoming requests, then compares the
 * record with literal expectations. With no canned answer an endpoint call completes with a 404,
 * so one table can check method, address, headers and body; calls that read their answer get
 * canned JSON first. The setup before each test resets client, session, world and language, then
 * builds a new object with fixed tokens. Later groups cover finding the current act, composing
 * headers, the object's starting fields and random ids.
 */
import { givenHeaders, runLocalWorld } from '../devserver/testing';
import type { WorldModule } from '../devserver/types';
import { applyLanguage, resetLocale } from '../reference/locale';
import { API } from './api';
import { partnerLists } from './services/backend';
import { resetHttpClient } from './http/client';
import type { HttpAnswer } from './http/types';
import { makeid } from './makeid';
import { resetSession, session } from './records';
import { Regions } from './regions';

/** Canned JSON answers by path; anything else is the world's 404. */
const answers = new Map<string, unknown>();
const cannedModule: WorldModule = {
  name: 'canned',
  prefix: '',
  handle(ctx) {
    if (!answers.has(ctx.url.pathname)) return false;
    ctx.json(answers.get(ctx.url.pathname));
    return true;
  },
};

const running = runLocalWorld(() => [cannedModule], 'file');
let api: API;

// The tokens are set after the constructor, which starts them as null. The access token contains
// +, / and = to show that the header carries it unescaped, and the account holds a different text,
// client-copy, so a row can tell which of the two was sent.
beforeEach(() => {
  resetHttpClient();
  resetSession();
  running.world.clearReceived();
  running.world.clearFaults();
  answers.clear();
  applyLanguage('ja-JP');
  api = new API();
  api.access_token = 'acc+ess/token==';
  api.entitlements_token = 'ent.tok';
  api.client_version = 'release-09.00=shipping-12-345678';
  session.account = { access_token_client: 'client-copy' };
});
afterEach(() => {
  resetLocale();
});

/**
 * The one request the world received: method, address below the origin, body, and the headers
 * the client gave (without those fetch adds, such as its "user-agent" "node" when none is given).
 */
function received() {
  const requests = running.world.received;
  // Exactly one request is required, so a hidden retry or a second call fails here too, and a test
  // that makes several calls must run clearReceived between them. Reading does not consume the
  // record, so received can be called twice for the same request.
  expect(requests).toHaveLength(1);
  const [request] = requests;
  const query = request.query.toString();
  return {
    method: request.method,
    address: request.path + (query ? `?${query}` : ''),
    headers: givenHeaders(request.headers),
    body: request.body,
  };
}

// Computed apart from the client's own encoder, with Node's Buffer.
const PLATFORM = Buffer.from(
  '{"platformType":"PC","platformOS":"Windows","platformOSVersion":"10.0.22000.1.256.64bit",' +
    '"platformChipset":"AMD Ryzen 7 5800X 8-Core Processor"}',
).toString('base64');
const JSON_TYPE: [string, string][] = [['Content-Type', 'application/json']];
/**
 * Positions matter to the users of this list: slice(2) skips Content-Type and Authorization,
 * slice(0, 3) stops before the client version, and index 4 is the platform. Inserting or moving an
 * entry changes what those expectations mean.
 */
const GAME: [string, string][] = [
  ...JSON_TYPE,
  ['Authorization', 'Bearer acc+ess/token=='],
  ['X-Riot-Entitlements-JWT', 'ent.tok'],
  ['X-Riot-ClientVersion', 'release-09.00-12-345678'],
  ['X-Riot-ClientPlatform', PLATFORM],
];
const NONE: [string, string][] = [];

const P = 'p-1';
const M = 'm-2';
/**
 * Holds the label and the call, then the expected method, address, headers and body. A row without
 * a body expects an empty one, through the default in the test's parameters, so
 * getDailyCheckpoints must POST nothing while getPlayerStoreFront must POST {}.
 */
type Row = [string, (api: API) => Promise<unknown>, string, string, [string, string][], string?];
/**
 * The object is built with the default region, so AP fills the shard places: getParty goes to
 * /glz-AP-1/AP/parties/v1/parties/y. Default arguments are pinned as well, such as startIndex=0
 * and size=510 for the leaderboard and endIndex=10 for the match history.
 */
const rows: Row[] = [
  ['getConfig', (a) => a.getConfig(), 'GET', '/shared/AP/v1/config/AP', JSON_TYPE],
  ['getConfig(EU)', (a) => a.getConfig('EU'), 'GET', '/shared/EU/v1/config/EU', JSON_TYPE],
  ['getSkins', (a) => a.getSkins(), 'GET', '/community/v1/weapons?language=ja-JP', JSON_TYPE],
  ['getContent', (a) => a.getContent(), 'GET', '/shared/AP/content-service/v3/content', GAME],
  [
    'getEntitlements',
    (a) => a.getEntitlements(P),
    'GET',
    `/pd/AP/store/v1/entitlements/${P}`,
    GAME,
  ],
  ['getMatch', (a) => a.getMatch(M), 'GET', `/pd/AP/match-details/v1/matches/${M}`, GAME],
  ['getParty', (a) => a.getParty('y'), 'GET', '/glz-AP-1/AP/parties/v1/parties/y', GAME],
  [
    'getDailyCheckpoints',
    (a) => a.getDailyCheckpoints(P),
    'POST',
    `/pd/AP/daily-ticket/v1/${P}/renew`,
    GAME,
  ],
  [
    'getPartyByPlayer',
    (a) => a.getPartyByPlayer(P),
    'GET',
    `/glz-AP-1/AP/parties/v1/players/${P}`,
    GAME,
  ],
  [
    'getCompetitiveLeaderboard',
    (a) => a.getCompetitiveLeaderboard('s-9'),
    'GET',
    '/pd/AP/mmr/v1/leaderboards/affinity/AP/queue/competitive/season/s-9?startIndex=0&size=510',
    GAME,
  ],
  [
    'getCompetitiveLeaderboard(5, 20)',
    (a) => a.getCompetitiveLeaderboard('s-9', 5, 20),
    'GET',
    '/pd/AP/mmr/v1/leaderboards/affinity/AP/queue/competitive/season/s-9?startIndex=5&size=20',
    GAME,
  ],
  [
    'getPlayerLoadout',
    (a) => a.getPlayerLoadout(P),
    'GET',
    `/pd/AP/personalization/v2/players/${P}/playerloadout`,
    GAME,
  ],
  ['getPlayerMMR', (a) => a.getPlayerMMR(P), 'GET', `/pd/AP/mmr/v1/players/${P}`, GAME],
  [
    'getPlayerMatchHistory',
    (a) => a.getPlayerMatchHistory(P),
    'GET',
    `/pd/AP/match-history/v1/history/${P}?startIndex=0&endIndex=10`,
    GAME,
  ],
  [
    'getPlayerCompetitiveHistory',
    (a) => a.getPlayerCompetitiveHistory(P, 10, 30),
    'GET',
    `/pd/AP/mmr/v1/players/${P}/competitiveupdates?startIndex=10&endIndex=30`,
    GAME,
  ],
  [
    'getPlayerAccountXp',
    (a) => a.getPlayerAccountXp(P),
    'GET',
    `/pd/AP/account-xp/v1/players/${P}`,
    GAME,
  ],
  ['getPlayerWallet', (a) => a.getPlayerWallet(P), 'GET', `/pd/AP/store/v1/wallet/${P}`, GAME],
  [
    'getPlayerStoreFront',
    (a) => a.getPlayerStoreFront(P),
    'POST',
    `/pd/AP/store/v3/storefront/${P}`,
    GAME,
    '{}',
  ],
  [
    'getPlayers',
    (a) => a.getPlayers([P, 'q-3']),
    'PUT',
    '/pd/AP/name-service/v2/players',
    GAME,
    `["${P}","q-3"]`,
  ],
  ['getSession', (a) => a.getSession(P), 'GET', `/glz-AP-1/AP/session/v1/sessions/${P}`, GAME],
  [
    'getContractDefinitions',
    (a) => a.getContractDefinitions(),
    'GET',
    '/pd/AP/contract-definitions/v2/definitions',
    GAME,
  ],
  ['getContracts', (a) => a.getContracts(P), 'GET', `/pd/AP/contracts/v1/contracts/${P}`, GAME],
  [
    'getStoryContractDefinitions',
    (a) => a.getStoryContractDefinitions(),
    'GET',
    '/pd/AP/contract-definitions/v2/definitions/story',
    GAME,
  ],
  ['getStoreOffers', (a) => a.getStoreOffers(), 'GET', '/pd/AP/store/v1/offers', GAME],
  ['getContract', (a) => a.getContract('c-4'), 'GET', '/pd/AP/contracts/v1/contracts/c-4', GAME],
  [
    'getItemUpgradesV2',
    (a) => a.getItemUpgradesV2(),
    'GET',
    '/pd/AP/contract-definitions/v2/item-upgrades',
    GAME,
  ],
  [
    'getItemUpgradesV3',
    (a) => a.getItemUpgradesV3(),
    'GET',
    '/pd/AP/contract-definitions/v3/item-upgrades',
    GAME,
  ],
  [
    'getWeeklies',
    (a) => a.getWeeklies(M),
    'GET',
    `/community/v1/missions/${M}?language=ja-JP`,
    JSON_TYPE,
  ],
  [
    'getBattlepassPurchase',
    (a) => a.getBattlepassPurchase(P),
    'GET',
    `/pd/AP/store/v1/entitlements/${P}/f85cb6f7-33e5-4dc8-b609-ec7212301948`,
    GAME,
  ],
  ['getPreplayer', (a) => a.getPreplayer(P), 'GET', `/glz-AP-1/AP/pregame/v1/players/${P}`, GAME],
  ['getPrematch', (a) => a.getPrematch(M), 'GET', `/glz-AP-1/AP/pregame/v1/matches/${M}`, GAME],
  [
    'getCorePlayer',
    (a) => a.getCorePlayer(P),
    'GET',
    `/glz-AP-1/AP/core-game/v1/players/${P}`,
    GAME,
  ],
  ['getCoreMatch', (a) => a.getCoreMatch(M), 'GET', `/glz-AP-1/AP/core-game/v1/matches/${M}`, GAME],
  [
    'getPlayerSettings',
    (a) => a.getPlayerSettings(),
    'GET',
    '/prefs/playerPref/v3/getPreference/Ares.PlayerSettings',
    [
      ...JSON_TYPE,
      ['Authorization', 'Bearer client-copy'],
      ...GAME.slice(2),
      ['User-Agent', '<ua>'],
    ],
  ],
];

describe('endpoint operations', () => {
  it.each(rows)(
    '%s sends its request and completes with the answer',
    async (_name, call, method, address, headers, body = '') => {
      const answer = (await call(api)) as HttpAnswer;
      // No answer is canned, so the 404 must reach the caller as an ordinary completed answer; an
      // operation that threw on error statuses would fail here.
      expect(answer.status).toBe(404);
      // The user agent is random for each API object, and the rows are built before the setup
      // creates one, so <ua> is swapped here for the current object's value.
      const expected = headers.map(([name, value]): [string, string] => [
        name,
        value === '<ua>' ? api.user_agent : value,
      ]);
      expect(received()).toEqual({ method, address, headers: expected, body });
    },
  );

  it('sends the requests of the reading operations and keeps what they read', async () => {
    answers.set('/community/v1/version', {
      data: { riotClientVersion: 'release-09.00-shipping-7-1=shipping', riotClientBuild: '1' },
    });
    await api.getClientVersion();
    expect(received()).toMatchObject({
      method: 'GET',
      address: '/community/v1/version',
      headers: JSON_TYPE,
    });
    expect(api.client_version).toBe('release-09.00-shipping-7-1');

    running.world.clearReceived();
    api.id_token = 'id/tok=';
    answers.set('/geo/pas/v1/product/valorant', {
      token: 't',
      affinities: { pbe: 'na', live: 'ap' },
    });
    // The answer names two affinities, and the live one, ap, is taken rather than pbe. The id
    // token set above travels in the body, where / and = stay as they are.
    await expect(api.getRegion()).resolves.toBe('ap');
    expect(received()).toMatchObject({
      method: 'PUT',
      address: '/geo/pas/v1/product/valorant',
      body: '{"id_token":"id/tok="}',
    });
    expect(received().headers).toEqual([
      ...GAME.slice(0, 3),
      ['X-Riot-ClientVersion', 'release-09.00-shipping-7-1'],
      GAME[4],
    ]);

    running.world.clearReceived();
    answers.set('/backend/api/v1/partner', { twitch: [{ id: 1 }], youtube: { a: 2 } });
    await api.getPartnerList();
    expect(received()).toEqual({
      method: 'GET',
      address: '/backend/api/v1/partner',
      headers: NONE,
      body: '',
    });
    expect(partnerLists).toEqual({ twitch: [{ id: 1 }], youtube: { a: 2 } });
  });

  it('returns a network failure instead of raising; reading it fails', async () => {
    running.world.addFault({ pathIncludes: '/pd/', fault: { kind: 'drop' } });
    const answer = await api.getPlayerWallet(P);
    expect(answer.ok).toBe(false);
    await expect(answer.json()).rejects.toThrow('Network request failed');
  });

  it.each([
    ['getClientVersion', '/community/v1/version', (a: API) => a.getClientVersion()],
    ['getRegion', '/geo/pas/v1/product/valorant', (a: API) => a.getRegion()],
    ['getSeasonID', '/community/v1/seasons', (a: API) => a.getSeasonID()],
    ['getPartnerList', '/backend/api/v1/partner', (a: API) => a.getPartnerList()],
  ])('%s fails when its answer cannot be read', async (_name, path, call) => {
    running.world.addFault({ pathIncludes: path, fault: { kind: 'notJson' } });
    await expect(call(api)).rejects.toThrow(Error);
  });
});

describe('getSeasonID', () => {
  const hour = 3600_000;
  // Times are fixed when the table is built, before the tests run; margins of an hour keep that
  // delay from changing which act is current.
  const at = (offset: number) => new Date(Date.now() + offset).toISOString();
  const act = (uuid: string, start: number, end: number, type = 'EAresSeasonType::Act') => ({
    uuid,
    type,
    startTime: at(start),
    endTime: at(end),
  });

  // In the first case old ended an hour ago, while a and b both run from an hour ago to an hour
  // ahead, so list order decides for a. In the second the episode is equally current and comes
  // first, yet its type rules it out.
  it.each([
    [
      'the first current act',
      [act('old', -3 * hour, -hour), act('a', -hour, hour), act('b', -hour, hour)],
      'a',
    ],
    [
      'an act, not an episode',
      [act('ep', -hour, hour, 'EAresSeasonType::Episode'), act('a', -hour, hour)],
      'a',
    ],
  ])('finds %s', async (_what, data, expected) => {
    answers.set('/community/v1/seasons', { data });
    await expect(api.getSeasonID()).resolves.toBe(expected);
    expect(received()).toEqual({
      method: 'GET',
      address: '/community/v1/seasons',
      headers: NONE,
      body: '',
    });
  });

  // One act ended an hour ago and the other starts in an hour, so the present falls in the gap;
  // the call must reject rather than pick the nearest.
  it('fails when no act is current', async () => {
    answers.set('/community/v1/seasons', {
      data: [act('past', -2 * hour, -hour), act('next', hour, 2 * hour)],
    });
    await expect(api.getSeasonID()).rejects.toThrow('No act is current');
  });
});

describe('generateRequestHeaders', () => {
  // Only the first =shipping is removed: a=shippingb=shipping becomes ab=shipping. A -shipping
  // with a hyphen is left alone, and a version that is nothing but the marker is sent as an empty
  // string.
  it.each([
    ['release-09.00-shipping-12', 'release-09.00-shipping-12'],
    ['a=shippingb=shipping', 'ab=shipping'],
    ['=shipping', ''],
  ])('sends client version %j as %j', (version, sent) => {
    api.client_version = version;
    expect(api.generateRequestHeaders()['X-Riot-ClientVersion']).toBe(sent);
  });

  // Names match without regard to case: the lower-case authorization takes over the value, while
  // the standard spelling and the first position stay. Content-Type is absent from this result,
  // hence GAME.slice(2) after the replaced entry.
  it('lets an extra header replace a standard one in place and puts others after', () => {
    const headers = api.generateRequestHeaders({ 'X-Extra': '1', authorization: 'Bearer other' });
    expect(Object.entries(headers)).toEqual([
      ['Authorization', 'Bearer other'],
      ...GAME.slice(2),
      ['X-Extra', '1'],
    ]);
  });
});

describe('API object', () => {
  it('starts with the default shard and no session', () => {
    const fresh = new API();
    // Object.keys lists own enumerable keys in creation order, so this also requires the attached
    // operations to stay out of the listing; a new state field has to be added here.
    expect(Object.keys(fresh)).toEqual([
      'region',
      'user_id',
      'access_token',
      'id_token',
      'entitlements_token',
      'client_version',
      'cookies',
      'user_agent',
      'kestraneURL',
      'client_platform',
    ]);
    expect(fresh).toMatchObject({ region: 'AP', user_id: null, client_version: '', cookies: null });
    expect(fresh.kestraneURL).toBe(`${running.origin}/backend/api/`);
    expect(fresh.user_agent).toMatch(/^[A-Za-z0-9_-]{111}$/);
    expect(new API(Regions.Korea).getPlayerDataServiceUrl('KO')).toBe(`${running.origin}/pd/KO`);
  });

  // The object itself is on AP, so EU in the results proves that the argument, not the region
  // field, picks the shard.
  it('builds the per-shard bases from the settings', () => {
    expect([
      api.getPlayerDataServiceUrl('EU'),
      api.getPartyServiceUrl('EU'),
      api.getSharedDataServiceUrl('EU'),
      api.getPlayerDataPregameURL('EU'),
      api.getCoreGameDataServiceURL('EU'),
    ]).toEqual(
      [
        '/pd/EU',
        '/glz-EU-1/EU',
        '/shared/EU',
        '/glz-EU-1/EU/pregame',
        '/glz-EU-1/EU/core-game',
      ].map((path) => running.origin + path),
    );
  });
});

describe('makeid', () => {
  it('draws from the 64-character alphabet', () => {
    expect(makeid(111)).toMatch(/^[A-Za-z0-9_-]{111}$/);
    expect(makeid(0)).toBe('');
  });

  it('maps the generator onto the alphabet by rounding down', () => {
    const random = jest.spyOn(Math, 'random');
    // Multiplied by 64, the four values give 0, about 63.99, 25.5 and 62; rounding down yields
    // positions 0, 63, 25 and 62, which are A, _, Z and -. Rounding to the nearest would push
    // 63.99 to 64, past the end of the alphabet.
    [0, 0.999999, 25.5 / 64, 62 / 64].forEach((value) => random.mockReturnValueOnce(value));
    expect(makeid(4)).toBe('A_Z-');
    random.mockRestore();
  });
});
