/*
 * Checks the game modules' answers against the community service, with both running in one local
 * world. The ids that the store, loadout and missions hand out are looked up at the community
 * routes, so the two sides have to agree on them. The world and the skin index are built once
 * before the tests and shared by them, so what one test saves stays there for the next. Player
 * requests take their headers from `signIn`, which gets its tokens straight from the world and not
 * through a login request.
 */
import type { CheckedStorefront } from '../../catalogue/storefront';
import { communityModules } from '../community/index';
import { type RunningWorld, startLocalWorld } from '../server';
import { gameModules } from './index';

/**
 * The ids here are written out, not imported from the modules, so an id changed on the serving
 * side makes these tests fail.
 */
const SKIN_LEVEL = 'e7c63390-eda7-46e0-bb7a-a6abdacd2433';
const MELEE = '2f59173c-4bed-b6c3-2191-dea9b58be9c7';
const SKIN_CURRENCY = '85ad13f7-3d1b-5128-9eb2-7cd8ee0b5741';
const ACCESSORY_CURRENCY = '85ca954a-41f2-ce94-9b45-8ca3dd39a00d';
/**
 * Maps an item's type id to the community path where its item id is looked up. Buddies and skins
 * are sold by the id of a level, so their paths end in levels; cards, titles and sprays use their
 * own id.
 */
const itemPaths: Record<string, string> = {
  'dd3bf334-87f3-40bd-b043-682a57a8dc3a': 'buddies/levels',
  '3f296c07-64c3-494c-923b-fe692a4fa1bd': 'playercards',
  'de7caa6b-adf7-4588-bbd1-143831e786c6': 'playertitles',
  'd5f120f8-ff8c-4aac-92ea-f2b5acbe9475': 'sprays',
  [SKIN_LEVEL]: 'weapons/skinlevels',
};
const weaponIds = [
  MELEE,
  '29a0cfab-485b-f5d5-779a-b59f85e204a8',
  '42da8ccc-40d5-affc-beec-15aa47b42eda',
  '44d4e95c-4157-0037-81b2-17841bf2e8e3',
  '1baa85b4-4c70-1284-64bb-6481dfc3bb4e',
  'e336c6b8-418d-9340-d77f-7a9e4cfe0702',
  'f7e1b454-4ad4-1063-ec0a-159e56b58941',
  '462080d1-4035-2937-7c09-27aa2a5c27a7',
  '910be174-449b-c412-ab22-d0873436b21b',
  'ec845bf4-4f79-ddda-a3da-0db3774b2794',
  'ae3de142-4d85-2547-dd26-4e90bed35cf7',
  '4ade7faa-4cf1-8376-95ef-39884480959b',
  '9c82e19d-4575-0200-1a81-3eacf00cf872',
  'ee8e8d15-496b-07ac-e5f6-8fae5d4c7b1a',
  'c4883e50-4494-202c-3ec3-6b8a9284f00b',
  'a03b24d3-4319-996d-0f8c-94bbfba1dfc7',
  '55d8a0f4-4274-ca67-fe2c-06ab45efdf58',
  '63e6c2b6-4a8e-869c-3d4c-e38355226584',
];

/**
 * Just the fields these tests read. `levels` must not be empty, because the index below takes the
 * first level's id.
 */
interface CatalogueSkin {
  uuid: string;
  levels: { uuid: string; displayName: string }[];
  chromas: { uuid: string }[];
}

let running: RunningWorld;
/**
 * Keyed by the first level of a skin only. Looking up a higher level finds nothing, so a store
 * offer passes these tests only if it names the first level.
 */
let skinsByLevel: Map<string, { weapon: string; skin: CatalogueSkin }>;

/**
 * The entitlements token is issued for this very access token, so the two headers belong together.
 * The username must be one the world knows; otherwise reading `puuid` throws.
 */
function signIn(username: string) {
  const account = running.world.account(username)!;
  const { accessToken } = running.world.issueTokens(account.puuid);
  const entitlements = running.world.issueEntitlements(accessToken)!;
  const headers = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken}`,
    'X-Riot-Entitlements-JWT': entitlements,
  };
  return { puuid: account.puuid, headers, accessToken };
}

/**
 * Parses each answer as JSON, errors included, so a route that answers with something else rejects
 * here before its status can be compared.
 */
async function call(path: string, init: RequestInit = {}) {
  const answer = await fetch(`${running.origin}${path}`, init);
  return { status: answer.status, body: await answer.json() };
}

const community = (path: string) => call(`/community/v1/${path}`);

beforeAll(async () => {
  running = await startLocalWorld({ modules: [...gameModules(), ...communityModules()] });
  const weapons: { uuid: string; skins: CatalogueSkin[] }[] = (await community('weapons')).body
    .data;
  // Flattens weapons and their skins into one map and keeps the weapon's id beside the skin, so
  // that a level id alone leads back to its weapon.
  skinsByLevel = new Map(
    weapons.flatMap((weapon) =>
      weapon.skins.map((skin) => [skin.levels[0].uuid, { weapon: weapon.uuid, skin }] as const),
    ),
  );
});
afterAll(() => running.close());

describe('tokens', () => {
  // Must not be the id of demo-mfa: the 403 test below signs in as that player and asks for this
  // one's store.
  const puuid = 'a4b4e0d8-2c1b-5a8e-9d3f-1c2b3a4d5e6f';
  // Covers each path prefix that asks for tokens. The two glz rows differ in letter case, so both
  // spellings have to reach the service.
  const requests: [string, string][] = [
    ['POST', `/pd/AP/store/v3/storefront/${puuid}`],
    ['GET', `/pd/AP/store/v1/wallet/${puuid}`],
    ['PUT', '/pd/AP/name-service/v2/players'],
    ['GET', `/glz-AP-1/AP/parties/v1/players/${puuid}`],
    ['GET', `/glz-ap-1/ap/core-game/v1/players/${puuid}`],
    ['GET', '/shared/AP/content-service/v3/content'],
    ['PUT', '/geo/pas/v1/product/valorant'],
    ['GET', '/prefs/playerPref/v3/getPreference/Ares.PlayerSettings'],
  ];

  it.each(requests)(
    '%s %s answers 401 without valid tokens, naming no token',
    async (method, path) => {
      const { accessToken } = signIn('demo');
      // No tokens, then the access token alone, then the access token with an entitlements token
      // the world did not issue. A valid access token is therefore not enough by itself.
      const variants: Record<string, string>[] = [
        {},
        { Authorization: `Bearer ${accessToken}` },
        { Authorization: `Bearer ${accessToken}`, 'X-Riot-Entitlements-JWT': 'forged' },
      ];
      for (const headers of variants) {
        const answer = await fetch(`${running.origin}${path}`, {
          method,
          headers,
          body: method === 'GET' ? undefined : '{}',
        });
        // A response body can be read only once, so the text is kept: it is parsed for the error
        // shape and then searched as a whole for the token.
        const text = await answer.text();
        expect(answer.status).toBe(401);
        expect(JSON.parse(text)).toEqual(
          expect.objectContaining({ httpStatus: 401, errorCode: expect.any(String) }),
        );
        expect(text).not.toContain(accessToken);
      }
    },
  );

  // The exception to the table above: this route is called with no headers and must still answer.
  it('serves the shard configuration without tokens', async () => {
    expect((await call('/shared/AP/v1/config/AP')).status).toBe(200);
  });

  // The tokens are valid but belong to another player, so the answer is 403 and not the 401 for
  // bad tokens.
  it('keeps one player’s store from another player', async () => {
    const { headers } = signIn('demo-mfa');
    expect(
      (await call(`/pd/AP/store/v3/storefront/${puuid}`, { method: 'POST', headers, body: '{}' }))
        .status,
    ).toBe(403);
  });
});

describe('storefront', () => {
  // Checks the status here so that callers can take the body apart at once. The return type is
  // only a promise to the compiler; nothing validates the body at run time.
  const storefront = async (username: string): Promise<CheckedStorefront> => {
    const { puuid, headers } = signIn(username);
    const answer = await call(`/pd/AP/store/v3/storefront/${puuid}`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    expect(answer.status).toBe(200);
    return answer.body;
  };

  it('sells four catalogue skins a day, priced in the skin currency, until the next UTC midnight', async () => {
    const { SkinsPanelLayout: daily } = await storefront('demo');
    expect(daily.SingleItemOffers).toHaveLength(4);
    // The two lists run in parallel: the price of the offer at index i stands at the same index in
    // `SingleItemStoreOffers`.
    daily.SingleItemOffers.forEach((id, i) => {
      expect(skinsByLevel.has(id)).toBe(true);
      expect(daily.SingleItemStoreOffers[i].Cost[SKIN_CURRENCY]).toBeGreaterThan(0);
    });
    // Rounds the current time up to a whole UTC day. At 18:00 UTC that leaves 6 hours, or 21,600
    // seconds.
    const untilMidnight = (Math.ceil(Date.now() / 86_400_000) * 86_400_000 - Date.now()) / 1000;
    // An absent duration becomes NaN, which is not below 3, so the check fails instead of passing
    // unnoticed. The three seconds allow for rounding and for the time between the answer and this
    // reading of the clock.
    expect(
      Math.abs((daily.SingleItemOffersRemainingDurationInSeconds ?? NaN) - untilMidnight),
    ).toBeLessThan(3);
  });

  it('features bundles whose items all resolve at the community service, melee skin included', async () => {
    const { FeaturedBundle } = await storefront('demo');
    expect(FeaturedBundle.Bundles.length).toBeGreaterThanOrEqual(1);
    expect(FeaturedBundle.Bundles.length).toBeLessThanOrEqual(3);
    for (const bundle of FeaturedBundle.Bundles) {
      expect((await community(`bundles/${bundle.DataAssetID}?language=zh-TW`)).status).toBe(200);
      expect(bundle.TotalDiscountedCost?.[SKIN_CURRENCY]).toBeGreaterThan(0);
      const types = new Set(bundle.Items.map((entry) => entry.Item.ItemTypeID));
      // Five is also the number of keys in `itemPaths`, so a bundle has to hold a skin, a buddy, a
      // card, a title and a spray.
      expect(types.size).toBe(5);
      for (const { Item } of bundle.Items) {
        expect((await community(`${itemPaths[Item.ItemTypeID]}/${Item.ItemID}`)).status).toBe(200);
      }
      // Turns the bundle's skin items into weapon ids. An item that is not a skin's first level
      // becomes undefined here and cannot count as the melee skin.
      const weapons = bundle.Items.filter((entry) => entry.Item.ItemTypeID === SKIN_LEVEL).map(
        (entry) => skinsByLevel.get(entry.Item.ItemID)?.weapon,
      );
      expect(weapons).toContain(MELEE);
    }
    expect(FeaturedBundle.Bundles[0].DurationRemainingInSeconds).toBeGreaterThan(0);
  });

  it('offers one accessory per slot, priced in the accessory currency', async () => {
    const { AccessoryStore } = await storefront('demo');
    expect(AccessoryStore.AccessoryStoreOffers).toHaveLength(4);
    for (const { Offer } of AccessoryStore.AccessoryStoreOffers) {
      const [reward] = Offer.Rewards;
      // The reward's type picks the path and its id is looked up there, so the two have to match.
      expect((await community(`${itemPaths[reward.ItemTypeID]}/${reward.ItemID}`)).status).toBe(
        200,
      );
      expect(Offer.Cost[ACCESSORY_CURRENCY]).toBeGreaterThan(0);
    }
    expect(AccessoryStore.AccessoryStoreRemainingDurationInSeconds).toBeGreaterThan(0);
  });

  it('opens the night market only for players who have one, for more than a day', async () => {
    const { BonusStore } = await storefront('demo');
    expect(BonusStore!.BonusStoreOffers).toHaveLength(6);
    for (const entry of BonusStore!.BonusStoreOffers) {
      // An offer goes by the id of the skin level it sells, which is why the same id can be looked
      // up in `skinsByLevel` on the next line.
      expect(entry.Offer.OfferID).toBe(entry.Offer.Rewards[0].ItemID);
      expect(skinsByLevel.has(entry.Offer.OfferID)).toBe(true);
      expect(entry.DiscountCosts[SKIN_CURRENCY]).toBeLessThan(entry.Offer.Cost[SKIN_CURRENCY]);
    }
    // 86,400 seconds is one day, so a market that closed with the daily store would fail.
    expect(BonusStore!.BonusStoreRemainingDurationInSeconds).toBeGreaterThan(86_400);
    // A player without a night market gets no such field at all, not an empty store.
    expect(await storefront('demo-mfa')).not.toHaveProperty('BonusStore');
  });
});

describe('profile answers', () => {
  it('rates the rated player in the running act and leaves the other in placement', async () => {
    const seasons: { uuid: string; type: string; startTime: string; endTime: string }[] = (
      await community('seasons')
    ).body.data;
    const now = Date.now();
    // The list holds other season types too, so both the type and the dates are needed to find the
    // act that is running now.
    const act = seasons.find(
      (season) =>
        season.type === 'EAresSeasonType::Act' &&
        Date.parse(season.startTime) < now &&
        now < Date.parse(season.endTime),
    )!;
    const rated = signIn('demo');
    const rank = (await call(`/pd/AP/mmr/v1/players/${rated.puuid}`, { headers: rated.headers }))
      .body.QueueSkills.competitive;
    expect(rank.CurrentSeasonGamesNeededForRating).toBe(0);
    // The rank is stored under the act's id, so the mmr answer and the community's season list
    // must use the same id.
    expect(rank.SeasonalInfoBySeasonID[act.uuid]).toEqual(
      expect.objectContaining({
        CompetitiveTier: expect.any(Number),
        RankedRating: expect.any(Number),
      }),
    );
    const placing = signIn('demo-mfa');
    const placement = (
      await call(`/pd/AP/mmr/v1/players/${placing.puuid}`, { headers: placing.headers })
    ).body;
    expect(placement.QueueSkills.competitive.CurrentSeasonGamesNeededForRating).toBeGreaterThan(0);
  });

  it('equips a catalogue skin, level and variant on each of the eighteen weapons', async () => {
    const { puuid, headers } = signIn('demo');
    const loadout = (
      await call(`/pd/AP/personalization/v2/players/${puuid}/playerloadout`, { headers })
    ).body;
    expect(loadout.Subject).toBe(puuid);
    const guns: { ID: string; SkinID: string; SkinLevelID: string; ChromaID: string }[] =
      loadout.Guns;
    // Both sides are sorted because order does not matter. Comparing whole lists also catches a
    // weapon that is absent or listed twice, and the spread keeps `sort` from reordering the
    // shared array.
    expect(guns.map((gun) => gun.ID).sort()).toEqual([...weaponIds].sort());
    // The loadout names a skin by its own id, so the index is keyed again by skin instead of first
    // level.
    const skins = new Map(
      [...skinsByLevel.values()].map(({ weapon, skin }) => [skin.uuid, { weapon, skin }]),
    );
    for (const gun of guns) {
      const equipped = skins.get(gun.SkinID)!;
      expect(equipped.weapon).toBe(gun.ID);
      // Unlike a store offer, an equipped skin may be at any of its levels.
      expect(equipped.skin.levels.map((level) => level.uuid)).toContain(gun.SkinLevelID);
      expect(equipped.skin.chromas.map((chroma) => chroma.uuid)).toContain(gun.ChromaID);
    }
    expect((await community(`playercards/${loadout.Identity.PlayerCardID}`)).status).toBe(200);
  });

  it('lists weekly missions the community service knows, refilling next Tuesday', async () => {
    const { puuid, headers } = signIn('demo');
    const contracts = (await call(`/pd/AP/contracts/v1/contracts/${puuid}`, { headers })).body;
    expect(contracts.Missions.length).toBeGreaterThanOrEqual(3);
    expect(contracts.Missions.length).toBeLessThanOrEqual(4);
    for (const mission of contracts.Missions) {
      const data = (await community(`missions/${mission.ID}?language=ja-JP`)).body.data;
      // Progress may equal the goal but not pass it. Only the first objective is compared.
      expect(Object.values(mission.Objectives)[0]).toBeLessThanOrEqual(data.progressToComplete);
    }
    const refill: string = contracts.MissionMetadata.WeeklyRefillTime;
    // The time must carry a fraction of a second: one ending in 00.000Z matches, one ending in 00Z
    // does not.
    expect(refill).toMatch(/\.\d+Z$/);
    expect(new Date(refill).getUTCDay()).toBe(2);
    expect(Date.parse(refill) - Date.now()).toBeGreaterThan(0);
    // The refill can be as much as a full week away. On a Tuesday at 10:00 UTC the next one is 6
    // days and 14 hours off.
    expect(Date.parse(refill) - Date.now()).toBeLessThanOrEqual(7 * 86_400_000 + 1000);
  });

  it('answers the daily ticket, wallet, level and names for the signed-in player', async () => {
    const { puuid, headers } = signIn('demo');
    const ticket = (
      await call(`/pd/AP/daily-ticket/v1/${puuid}/renew`, { method: 'POST', headers })
    ).body;
    expect(ticket.DailyRewards.Milestones).toHaveLength(4);
    expect(ticket.DailyRewards.RemainingLifetimeSeconds).toBeGreaterThan(0);
    const wallet = (await call(`/pd/AP/store/v1/wallet/${puuid}`, { headers })).body.Balances;
    // Compares the full set of keys, so a fourth currency fails as surely as an absent one.
    expect(Object.keys(wallet).sort()).toEqual(
      [SKIN_CURRENCY, ACCESSORY_CURRENCY, 'e59aa87c-4cbf-517a-5983-6e81511be9b7'].sort(),
    );
    const xp = (await call(`/pd/AP/account-xp/v1/players/${puuid}`, { headers })).body;
    expect(xp.Progress).toEqual({ Level: expect.any(Number), XP: expect.any(Number) });
    const names = await call('/pd/AP/name-service/v2/players', {
      method: 'PUT',
      headers,
      body: JSON.stringify([puuid]),
    });
    expect(names.body).toEqual([
      { Subject: puuid, GameName: 'Kestrel', TagLine: 'DEMO', DisplayName: 'Kestrel' },
    ]);
    // The same valid headers go with an object in place of the list of ids, so the 400 is about
    // the body's shape.
    expect(
      (await call('/pd/AP/name-service/v2/players', { method: 'PUT', headers, body: '{"id":1}' }))
        .status,
    ).toBe(400);
  });

  it('answers the geo service and says the player is in no game', async () => {
    const { puuid, headers } = signIn('demo');
    const geo = await call('/geo/pas/v1/product/valorant', {
      method: 'PUT',
      headers,
      body: JSON.stringify({ id_token: 'token' }),
    });
    expect(geo.body.affinities.live).toBe('ap');
    // Being in no game is reported as a 404 with an error code, not as an empty success. The
    // tokens are valid, so the status does not stem from them.
    for (const path of [`pregame/v1/players/${puuid}`, `core-game/v1/players/${puuid}`]) {
      const answer = await call(`/glz-AP-1/AP/${path}`, { headers });
      expect(answer).toEqual({
        status: 404,
        body: expect.objectContaining({ errorCode: expect.any(String) }),
      });
    }
  });

  it('keeps saved preferences per player', async () => {
    // Both players read this same path, which holds no player id, so the tokens alone decide whose
    // preferences come back.
    const path = '/prefs/playerPref/v3/getPreference/Ares.PlayerSettings';
    const demo = signIn('demo');
    const other = signIn('demo-mfa');
    const save = { type: 'Ares.PlayerSettings', data: 'c2F2ZWQ=' };
    const saved = await call('/prefs/playerPref/v3/savePreference', {
      method: 'PUT',
      headers: demo.headers,
      body: JSON.stringify(save),
    });
    expect(saved.status).toBe(200);
    expect((await call(path, { headers: demo.headers })).body).toEqual(
      expect.objectContaining(save),
    );
    // Runs after the save; before it, the two players' data could differ without proving anything.
    expect((await call(path, { headers: other.headers })).body.data).not.toBe(save.data);
  });
});
