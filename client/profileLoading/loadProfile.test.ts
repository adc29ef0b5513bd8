/*
 * Runs whole profile loads against a scripted player API and a scripted community service, then
 * compares the shared session and catalogue records and the order of screens with what is
 * expected. setUp builds one such world per test and returns a load function that has not run yet,
 * so a test can hold back, break or replace single answers first. Because the records belong to
 * the process, the hooks fill the account before a test and clear everything after it, once
 * leftover work has had time to finish. Tests that stop a load midway hold a promise, wait for the
 * load to reach it, change the session and then release it.
 */
import { catalogue, resetCatalogue } from '../../catalogue/state';
import { communityItems, fakeCommunity, ids, storefront } from '../../catalogue/testing/fixtures';
import { resetLocale } from '../../reference/locale';
import type { CatalogueAnswer, CatalogueStore } from './keptCatalogue';
import { getUserData, type ProfileApi } from './loadProfile';
import { clearLoadProgress, isPending, LATER_STEPS } from '../recordEvents';
import { resetSession, session } from '../records';
import {
  bodies,
  firstRecords,
  loadProgress,
  missionItems,
  onlyRecords,
  profileRecordNames,
  recordingNavigation,
  type Endpoint,
} from '../testing/profile';

/**
 * The extra 750 milliseconds show whether the load drops the fraction: deadlines counted from now
 * must come out as NOW plus whole seconds, not as 1732000000.75 plus them.
 */
const NOW_MS = 1_732_000_000_750;
const NOW = 1_732_000_000;

interface Options {
  /**
   * An Error given here makes reading the body fail, while the request itself still resolves with
   * a status. An endpoint left out keeps its default body.
   */
  answers?: Partial<Record<Endpoint, unknown>>;
  /** Holds back the body of an answer until the promise settles. */
  holdBody?: Partial<Record<Endpoint, Promise<unknown>>>;
  /**
   * A string is the act that getSeasonID resolves to, an Error makes it reject, and leaving it out
   * gives 'act-now'.
   */
  seasonId?: string | Error;
  clientVersion?: Error;
  region?: Error;
  community?: Record<string, unknown>;
  /** Holds back every community answer until the promise settles. */
  holdCommunity?: Promise<unknown>;
  /** Statuses other than 200 of the answers. */
  status?: Partial<Record<Endpoint, number>>;
  /** The game client's version `getClientVersion` leaves. */
  clientVersionText?: string;
  catalogueStore?: CatalogueStore;
  /** What the navigation handle does when told the daily offers are in. */
  offersReady?: () => void;
}

function setUp(options: Options = {}) {
  // The later spread wins, so a test replaces whole bodies of single endpoints. To change one
  // member it must start from the default body and pass the full result.
  const answers = { ...bodies(), ...options.answers };
  const calls: string[] = [];
  // The name is logged when the request is made, not when its body is read, so calls shows the
  // order of starting. Holding and failing both happen in read, which lets a test stop the load
  // exactly where it awaits that body.
  const answer = (name: Endpoint): Promise<CatalogueAnswer> => {
    calls.push(name);
    const body = answers[name];
    const held = options.holdBody?.[name] ?? Promise.resolve();
    const read = async () => {
      await held;
      if (body instanceof Error) throw body;
      return body;
    };
    return Promise.resolve({
      status: options.status?.[name] ?? 200,
      // Cloning gives the reader its own copy, so code that changes an answer in place cannot
      // alter the fixture a test later compares with.
      json: async <T>() => structuredClone(await read()) as T,
      text: async () => JSON.stringify(await read()),
    });
  };
  // Delivers failures as rejected promises rather than synchronous throws. A missing value falls
  // back, so getClientVersion, whose fallback is undefined, simply resolves with nothing.
  const outcome = <T>(name: string, value: T | Error | undefined, fallback: T) => {
    calls.push(name);
    const result = value ?? fallback;
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  };
  const api: ProfileApi = {
    user_id: 'me',
    client_version: options.clientVersionText ?? 'release-09.00-shipping-7-1',
    getClientVersion: () => outcome('getClientVersion', options.clientVersion, undefined),
    getRegion: () => outcome('getRegion', options.region, 'ap'),
    getSeasonID: () => outcome('getSeasonID', options.seasonId, 'act-now'),
    // The comma expression checks the list before answering. A wrong list throws inside the load,
    // where getUserData catches it, so the test would show it as a failed load rather than as this
    // assertion.
    getPlayers: (list) => (expect(list).toEqual(['me']), answer('getPlayers')),
    getPlayerLoadout: () => answer('getPlayerLoadout'),
    getPlayerMMR: () => answer('getPlayerMMR'),
    getPlayerAccountXp: () => answer('getPlayerAccountXp'),
    getContracts: () => answer('getContracts'),
    getPlayerWallet: () => answer('getPlayerWallet'),
    getPlayerStoreFront: () => answer('getPlayerStoreFront'),
    getDailyCheckpoints: () => answer('getDailyCheckpoints'),
    getSkins: () => answer('getSkins'),
  };
  const community = fakeCommunity(options.community ?? missionItems(communityItems()));
  const held = options.holdCommunity ?? Promise.resolve();
  // The wait comes before the fake service is reached, so a held request is not yet in
  // community.paths. Tests rely on that when they expect the list to be empty before release.
  const fetchCommunity = (path: string) => held.then(() => community.fetchCommunity(path));
  const recorded = recordingNavigation();
  const { screens } = recorded;
  const navigation = { ...recorded.navigation, offersReady: options.offersReady };
  const load = () =>
    getUserData(api, navigation, { fetchCommunity, catalogueStore: options.catalogueStore });
  return { load, calls, screens, community: community.stats };
}

const unhandled: unknown[] = [];
/**
 * Must be one named function, because process.off removes a listener by its reference.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/** Lets abandoned requests and parser chains run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // Fixes Date.now alone. Timers keep running on real time, which settle and the polling interval
  // below depend on.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  // The load writes into an account that sign-in made and fails without one, so it has to exist
  // before load is called.
  session.account = { id_token: 'i', access_token: 'a', access_token_client: 'a', user_id: 'me' };
  // Emptied in place because the listener keeps pushing into this same array.
  unhandled.length = 0;
});
afterEach(async () => {
  // Comes first for two reasons: late rejections must be reported before the check below, and
  // abandoned work must finish before the resets, or it could write into the next test's records.
  await settle();
  expect(unhandled).toEqual([]);
  jest.restoreAllMocks();
  resetSession();
  resetCatalogue();
  resetLocale();
});

describe('getUserData: a complete load', () => {
  it('fills every record and shows the Home tab by way of the User tab', async () => {
    const { load, calls, screens, community } = setUp();
    await load();

    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(session.loginStatus).toBe(true);
    // Version and region are awaited one after the other. The requests after them are started
    // without waiting for one another, so this fixes the order of starting, not of answering.
    expect(calls).toEqual([
      'getClientVersion',
      'getRegion',
      'getPlayers',
      'getPlayerLoadout',
      'getPlayerMMR',
      'getSeasonID',
      'getPlayerAccountXp',
      'getContracts',
      'getPlayerWallet',
      'getPlayerStoreFront',
      'getDailyCheckpoints',
      'getSkins',
    ]);
    expect(community.paths.slice(0, 2)).toEqual(['/v1/missions/m1', '/v1/missions/m2']);
    // An exact comparison: the four sign-in fields must survive, since the load adds its results
    // to the existing account object.
    expect(session.account).toEqual({
      id_token: 'i',
      access_token: 'a',
      access_token_client: 'a',
      user_id: 'me',
      level: { Level: 42, XP: 1200 },
      identity: { PlayerCardID: 'card-ion', PlayerTitleID: 'title-ion', AccountLevel: 42 },
      competitiveTier: 14,
      rankedRating: 57,
      player: { Subject: 'me', GameName: 'Kestrel', TagLine: 'DEMO' },
      wallet: { [ids.skinCurrency]: 1200, [ids.secondCurrency]: 30, [ids.accessoryCurrency]: 900 },
    });
    // Months count from zero in Date.UTC, so 10 is November. The weekly deadline is a fixed date
    // taken from the answer, while the others are NOW plus a number of seconds.
    expect(session.offerTimestamps).toEqual({
      offer: NOW + 3600,
      bundle: [NOW + 86400, NOW + 172800],
      accessories: NOW + 7200,
      bonus: NOW + 600000,
      dailies: NOW + 5000,
      weeklies: Date.UTC(2024, 10, 26) / 1000,
    });
    // toEqual ignores the order of keys, so the order needs its own check. The store deadlines are
    // spread in first, then dailies and weeklies are added.
    expect(Object.keys(session.offerTimestamps!)).toEqual([
      'offer',
      'bundle',
      'accessories',
      'bonus',
      'dailies',
      'weeklies',
    ]);
    expect(session.missions).toEqual({
      weeklies: [
        { progressToComplete: 3, current: 3, title: 'Win 3 games', xpGrant: 4000 },
        { progressToComplete: 8, current: 7, title: 'Deal damage', xpGrant: 2000 },
      ],
      dailies: {
        RemainingLifetimeSeconds: 5000,
        Milestones: [{ Progress: 2, BonusApplied: false }],
      },
    });
    expect(session.stores).toEqual(storefront());
    // A weapon listed twice keeps its later entry; everything else is kept as received.
    expect(session.loadout).toEqual({
      Subject: 'me',
      Guns: {
        [ids.vandal]: {
          ID: ids.vandal,
          SkinID: 'vandal-prime',
          SkinLevelID: 'vandal-prime-1',
          ChromaID: 'vandal-prime-c',
        },
        [ids.phantom]: {
          ID: ids.phantom,
          SkinID: 'phantom-prime',
          SkinLevelID: 'phantom-prime-1',
          ChromaID: 'x',
        },
      },
      Identity: { PlayerCardID: 'card-ion', PlayerTitleID: 'title-ion', AccountLevel: 42 },
      Incognito: false,
    });
    expect(catalogue.StoreOffers.map((offer) => offer.uuid)).toEqual([
      'vandal-prime-1',
      'vandal-standard-1',
    ]);
    expect(catalogue.BonusStoreOffers).toHaveLength(3);
    expect(catalogue.AccessoryStoreOffers).toHaveLength(3);
    expect(catalogue.FeaturedBundleOffers.map((items) => items.length)).toEqual([3, 2]);
  });

  // The handle is called straight after parseStoreOffers is started, without awaiting it. The
  // offers seen here therefore have to be in the catalogue before that parser first waits.
  it('tells the navigation handle once the daily offers are in, before the rest is read', async () => {
    // Holds copies made at the moment of the call. The screens array goes on growing afterwards,
    // so keeping a reference would show both screens. A single entry also proves a single call.
    const seen: { offers: string[]; screens: string[]; wallet: boolean }[] = [];
    const { load, screens } = setUp({
      offersReady: () =>
        seen.push({
          offers: catalogue.StoreOffers.map((offer) => offer.uuid),
          screens: [...screens],
          wallet: session.account?.wallet !== undefined,
        }),
    });
    await load();

    expect(seen).toEqual([
      { offers: ['vandal-prime-1', 'vandal-standard-1'], screens: [], wallet: false },
    ]);
  });

  it('runs the accessory and bundle chains side by side while it reads the other answers', async () => {
    // The exclamation mark is needed because TypeScript does not see that the Promise constructor
    // runs its callback at once, before the variable is used.
    let firstItemAsked!: () => void;
    const itemAsked = new Promise<void>((resolve) => (firstItemAsked = resolve));
    // The account XP stays unreadable until a buddy request is seen. If the accessory chain waited
    // for the main load to finish, the two would block each other and the test would time out.
    const { load, screens, community } = setUp({ holdBody: { getPlayerAccountXp: itemAsked } });
    // The fake service keeps a list of paths but gives no signal, so the list is polled every
    // millisecond.
    const watch = setInterval(() => {
      if (community.paths.some((path) => path.startsWith('/v1/buddies'))) firstItemAsked();
    }, 1);
    await load();
    clearInterval(watch);
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    // Missions went one at a time before the parsers started; the two chains then overlapped.
    expect(community.paths.slice(0, 4)).toEqual([
      '/v1/missions/m1',
      '/v1/missions/m2',
      '/v1/buddies/levels/buddy-prime',
      '/v1/bundles/bundle-prime',
    ]);
    // One request from each chain at a time makes two. A higher peak would mean that a chain, or
    // the missions, had begun sending requests in parallel.
    expect(community.maxInFlight).toBe(2);
  });
});

describe('getUserData: the Home tab before the later steps', () => {
  // Keeps the order of LATER_STEPS, which the expected lists below follow.
  const pendingSteps = () => LATER_STEPS.filter(isPending);
  const holdBack = () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release };
  };

  it('shows Home once the daily offers and the header are there, the rest landing behind it', async () => {
    const { held, release } = holdBack();
    const { load, screens, community } = setUp({ holdCommunity: held });
    // Not awaited here, because getUserData completes only after its later steps, and those are
    // held. settle gives it time to get as far as Home.
    const loading = load();
    await settle();

    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(loadProgress()).toEqual(onlyRecords(profileRecordNames.filter((n) => n !== 'missions')));
    expect(catalogue.StoreOffers).toHaveLength(2);
    expect(catalogue.BonusStoreOffers).toHaveLength(3);
    // All three are pending although just the missions are asking for something: the two chains
    // wait for the missions step before they send a request.
    expect(pendingSteps()).toEqual(['missions', 'accessories', 'bundles']);
    expect(community.paths).toEqual([]);

    release();
    await loading;
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(pendingSteps()).toEqual([]);
    expect(session.missions?.weeklies).toHaveLength(2);
    expect(catalogue.AccessoryStoreOffers).toHaveLength(3);
    expect(catalogue.FeaturedBundleOffers.map((items) => items.length)).toEqual([3, 2]);
  });

  it('writes nothing more once the session is cleared while later steps run', async () => {
    const { held, release } = holdBack();
    const { load, community } = setUp({ holdCommunity: held });
    const loading = load();
    await settle();
    // What sign-out does: the records go, and so does the load's hold on them.
    resetSession();
    resetCatalogue();
    clearLoadProgress();
    release();
    await loading;

    // The held mission requests still run to their end after release, but the result is written
    // only while the load is current. The chains make the same check before parsing, so they
    // request nothing.
    expect(session.missions).toBeNull();
    expect(catalogue.AccessoryStoreOffers).toEqual([]);
    expect(catalogue.FeaturedBundle).toEqual([]);
    // Mission paths are filtered out because that step was already under way when the session was
    // cleared, and its requests may still go out.
    expect(community.paths.filter((path) => !path.startsWith('/v1/missions'))).toEqual([]);
    expect(pendingSteps()).toEqual([]);
  });

  // A newer sign-in while this load waits on one answer: the session is cleared and refilled.
  it.each<[string, Endpoint]>([
    ['the storefront, before any record', 'getPlayerStoreFront'],
    ['the weapon catalogue, before the skin index', 'getSkins'],
    ['the loadout, after the offer lists', 'getPlayerLoadout'],
    ['the wallet, its last answer', 'getPlayerWallet'],
  ])('writes nothing and shows nothing once superseded while waiting on %s', async (_, held) => {
    // Renamed because held is already the endpoint's name in this test.
    const { held: answer, release } = holdBack();
    const { load, screens } = setUp({ holdBody: { [held]: answer } });
    const loading = load();
    await settle();
    resetSession();
    resetCatalogue();
    clearLoadProgress();
    const newer = { id_token: 'n', access_token: 'n', user_id: 'newer' };
    session.account = newer;
    // Taken after the resets and before the release, so any difference later comes from the
    // superseded load.
    const before = { stores: session.stores, offers: catalogue.StoreOffers };
    release();

    await expect(loading).resolves.toBe('superseded');
    expect(screens).toEqual([]);
    // Written out again instead of compared with newer: session.account is that same object, so a
    // stray write would change both sides and go unnoticed.
    expect(session.account).toEqual({ id_token: 'n', access_token: 'n', user_id: 'newer' });
    // In every case but the storefront one, the deadlines had been written before the reset. Null
    // here shows they were not written a second time.
    expect(session.offerTimestamps).toBeNull();
    expect(session.loadout).toBeNull();
    expect({ stores: session.stores, offers: catalogue.StoreOffers }).toEqual(before);
    expect(catalogue.skins.skinsList.size).toBe(0);
  });

  it('ends every later step when the load fails before they start', async () => {
    const { load, screens } = setUp({ answers: { getPlayerStoreFront: new Error('offline') } });
    await load();
    expect(screens).toEqual(['Main/Home']);
    // The failure comes before any later step is started, so none of them can settle itself. The
    // closing loop of getUserData does it; without that, store tabs would go on waiting.
    expect(pendingSteps()).toEqual([]);
  });
});

describe('getUserData: edge cases of the answers', () => {
  it('gives no night-market deadline and an empty list without a night market', async () => {
    const { load, screens } = setUp({
      answers: { getPlayerStoreFront: storefront({ nightMarket: false }) },
    });
    await load();
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    // Null stands for no night market, and toBeNull would reject undefined, which is what a
    // missing daily or weekly deadline gives.
    expect(session.offerTimestamps?.bonus).toBeNull();
    expect(catalogue.BonusStoreOffers).toEqual([]);
  });

  it('gives one deadline per featured bundle, in storefront order', async () => {
    const store = storefront();
    const [first, second] = store.FeaturedBundle.Bundles;
    // The same bundle twice with different durations, in no sorted order, shows that deadlines are
    // neither sorted nor merged: 30, 86400 and 10 seconds stay in place. Deadline and bundle at
    // the same index belong together.
    store.FeaturedBundle.Bundles = [
      { ...second, DurationRemainingInSeconds: 30 },
      first,
      { ...second, DurationRemainingInSeconds: 10 },
    ];
    const { load } = setUp({ answers: { getPlayerStoreFront: store } });
    await load();
    expect(session.offerTimestamps?.bundle).toEqual([NOW + 30, NOW + 86400, NOW + 10]);
    expect(catalogue.FeaturedBundle.map((bundle) => bundle.data?.uuid)).toEqual([
      'bundle-ion',
      'bundle-prime',
      'bundle-ion',
    ]);
  });

  it.each([
    ['an empty Missions list', []],
    ['no Missions list', undefined],
  ])('sends no mission request for %s', async (_, missions) => {
    // The key is set even when missions is undefined, so it overrides the default list instead of
    // leaving it in place.
    const contracts = { ...(bodies().getContracts as object), Missions: missions };
    const { load, community } = setUp({ answers: { getContracts: contracts } });
    await load();
    expect(session.missions?.weeklies).toEqual([]);
    expect(community.paths.filter((path) => path.startsWith('/v1/missions'))).toEqual([]);
  });

  it('keeps the fraction of a weekly refill time', async () => {
    const contracts = {
      Missions: [],
      MissionMetadata: { WeeklyRefillTime: '2024-11-26T00:00:00.250Z' },
    };
    const { load } = setUp({ answers: { getContracts: contracts } });
    await load();
    // The 250 milliseconds become 0.25 seconds. This deadline comes from the answer's own time,
    // whereas the offer deadline starts from the current time cut to whole seconds and so stays an
    // integer.
    expect(session.offerTimestamps?.weeklies).toBe(Date.UTC(2024, 10, 26) / 1000 + 0.25);
    expect(Number.isInteger(session.offerTimestamps?.offer)).toBe(true);
  });

  it.each([
    [
      'daily lifetime',
      'dailies',
      'getDailyCheckpoints',
      'DailyRewards',
      'RemainingLifetimeSeconds',
    ],
    ['weekly refill time', 'weeklies', 'getContracts', 'MissionMetadata', 'WeeklyRefillTime'],
  ] as const)('stores the offers without a %s, leaving only that deadline out', async (...row) => {
    const [, deadline, endpoint, member, field] = row;
    const answer = bodies()[endpoint] as Record<string, Record<string, unknown>>;
    // For the first row this removes DailyRewards.RemainingLifetimeSeconds from the checkpoint
    // answer, and for the second MissionMetadata.WeeklyRefillTime from the contracts.
    delete answer[member][field];
    const { load, screens } = setUp({ answers: { [endpoint]: answer } });
    await load();
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(loadProgress()).toEqual(firstRecords(10));
    expect(catalogue.StoreOffers).toHaveLength(2);
    // These two deadlines may be missing without harm, unlike the storefront's own, whose absence
    // fails the whole load.
    expect(session.offerTimestamps).toMatchObject({
      offer: NOW + 3600,
      dailies: deadline === 'dailies' ? undefined : NOW + 5000,
      weeklies: deadline === 'weeklies' ? undefined : Date.UTC(2024, 10, 26) / 1000,
    });
  });

  it.each([
    ['without a zone as UTC', '2024-11-26T00:00:00', Date.UTC(2024, 10, 26)],
    [
      'with a fraction and no zone as UTC',
      '2024-11-26T00:00:00.5',
      Date.UTC(2024, 10, 26, 0, 0, 0, 500),
    ],
    ['with its own zone in that zone', '2024-11-26T09:00:00+09:00', Date.UTC(2024, 10, 26)],
  ])('reads a weekly refill time %s', async (_, refill, expectedMs) => {
    // A device five hours behind UTC, whatever zone runs the tests: a date and time without a
    // zone is local time to Date.parse.
    const parse = Date.parse;
    // The real function was kept beforehand, since calling Date.parse inside its own replacement
    // would never end. Text ending in Z or an offset such as +09:00 is parsed unchanged; other
    // text gets five hours added, so a refill time passed on without a zone would miss the
    // expected value.
    jest
      .spyOn(Date, 'parse')
      .mockImplementation(
        (text) => parse(text) + (/(Z|[+-]\d\d:\d\d)$/.test(text) ? 0 : 5 * 3600e3),
      );
    const contracts = { Missions: [], MissionMetadata: { WeeklyRefillTime: refill } };
    const { load } = setUp({ answers: { getContracts: contracts } });
    await load();
    expect(session.offerTimestamps?.weeklies).toBe(expectedMs / 1000);
  });

  it('rates a player still in placement games as tier 0 with 0 points', async () => {
    const mmr = bodies().getPlayerMMR as {
      QueueSkills: { competitive: { CurrentSeasonGamesNeededForRating: number } };
    };
    // One game still needed outweighs the act's entry, which stays in the answer and would
    // otherwise give tier 14 with 57 points.
    mmr.QueueSkills.competitive.CurrentSeasonGamesNeededForRating = 1;
    const { load, screens } = setUp({ answers: { getPlayerMMR: mmr } });
    await load();
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(session.account).toMatchObject({ competitiveTier: 0, rankedRating: 0 });
  });

  it('reads the rank of the act the seasons list names current', async () => {
    // The same rank answer gives 14 and 57 for 'act-now' but 3 and 10 for 'act-old', so the entry
    // is chosen by the id from getSeasonID.
    const { load } = setUp({ seasonId: 'act-old' });
    await load();
    expect(session.account).toMatchObject({ competitiveTier: 3, rankedRating: 10 });
  });
});

describe('getUserData: failures', () => {
  const netFailure = new Error('Network request failed');
  const withoutSecondMission = () => {
    const items = missionItems(communityItems());
    delete items['/v1/missions/m2'];
    return items;
  };

  // The expected lists grow in the order the load reads its answers. Nothing is written until
  // storefront, daily checkpoints and contracts have all been read, hence the empty lists. Rank
  // and seasons list share a list because tier and points need both. Moving a read or a write in
  // the load changes these slices.
  it.each<[string, Options, string[]]>([
    ['the client version', { clientVersion: netFailure }, []],
    ['the region', { region: netFailure }, []],
    ['the storefront', { answers: { getPlayerStoreFront: netFailure } }, []],
    ['the daily checkpoints', { answers: { getDailyCheckpoints: netFailure } }, []],
    ['the contracts', { answers: { getContracts: netFailure } }, []],
    ['the weapon catalogue', { answers: { getSkins: netFailure } }, profileRecordNames.slice(0, 3)],
    [
      'the account XP',
      { answers: { getPlayerAccountXp: netFailure } },
      profileRecordNames.slice(0, 4),
    ],
    ['the loadout', { answers: { getPlayerLoadout: netFailure } }, profileRecordNames.slice(0, 5)],
    ['the rank', { answers: { getPlayerMMR: netFailure } }, profileRecordNames.slice(0, 7)],
    [
      'the seasons list',
      { seasonId: new Error('No act is current') },
      profileRecordNames.slice(0, 7),
    ],
    ['the names', { answers: { getPlayers: netFailure } }, profileRecordNames.slice(0, 8)],
    ['the wallet', { answers: { getPlayerWallet: netFailure } }, profileRecordNames.slice(0, 9)],
  ])('ends on Home when %s fails, keeping what came before', async (_, options, recordsSet) => {
    const { load, screens } = setUp(options);
    // Failure is reported as a value; the promise does not reject, so callers have to look at the
    // outcome.
    await expect(load()).resolves.toBe('failed');
    expect(screens).toEqual(['Main/Home']);
    expect(session.loginStatus).toBe(true);
    expect(loadProgress()).toEqual(onlyRecords(recordsSet));
    expect(session.account?.access_token).toBe('a');
  });

  it("still fails without the daily offers' duration, the storefront's own deadline", async () => {
    const store = storefront() as unknown as { SkinsPanelLayout: Record<string, unknown> };
    // The cast through unknown makes a required member deletable. The deadlines are computed
    // before any record is written, so this failure leaves none behind.
    delete store.SkinsPanelLayout.SingleItemOffersRemainingDurationInSeconds;
    const { load, screens } = setUp({ answers: { getPlayerStoreFront: store } });
    await load();
    expect(screens).toEqual(['Main/Home']);
    expect(loadProgress()).toEqual(onlyRecords([]));
  });

  it.each([
    ['without the competitive queue', { QueueSkills: { unrated: {} } }],
    [
      'without an entry for the current act',
      {
        QueueSkills: {
          competitive: {
            CurrentSeasonGamesNeededForRating: 0,
            SeasonalInfoBySeasonID: { other: {} },
          },
        },
      },
    ],
  ])('fails on a rank answer %s', async (_, mmr) => {
    const { load, screens } = setUp({ answers: { getPlayerMMR: mmr } });
    await load();
    expect(screens).toEqual(['Main/Home']);
    expect(loadProgress()).toEqual(firstRecords(7));
  });

  // parseStoreOffers is started early but awaited only after the wallet has been read. Its
  // rejection therefore surfaces last, when the other records are already in, and still keeps the
  // User tab from being shown.
  it('notices a daily offer the index lacks only when it waits for the parsers', async () => {
    const store = storefront();
    store.SkinsPanelLayout.SingleItemOffers[1] = 'unknown-1';
    const { load, screens } = setUp({ answers: { getPlayerStoreFront: store } });
    await load();
    expect(screens).toEqual(['Main/Home']);
    expect(loadProgress()).toEqual(firstRecords(10));
  });

  // Each row builds its community items through a function, called when its test runs, and then
  // removes one path so that the request for it fails.
  it.each<[string, () => Record<string, unknown>, string[]]>([
    ['a mission', withoutSecondMission, profileRecordNames.filter((name) => name !== 'missions')],
    [
      'an accessory request',
      () => {
        const items = missionItems(communityItems());
        delete items['/v1/sprays/spray-plain'];
        return items;
      },
      [...profileRecordNames],
    ],
    [
      'a bundle item request',
      () => {
        const items = missionItems(communityItems());
        delete items['/v1/weapons/skinlevels/vandal-ion-1'];
        return items;
      },
      [...profileRecordNames],
    ],
  ])('keeps Home and every other record when %s fails behind it', async (_, items, recordsSet) => {
    const { load, screens } = setUp({ community: items() });
    await load();
    // Both screens appear because the later steps settle themselves and never reject: their
    // failure cannot reach the code that decides on navigation.
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(loadProgress()).toEqual(onlyRecords(recordsSet));
    expect(catalogue.StoreOffers).toHaveLength(2);
    // A failed step has to stop being pending too, or the store tab waiting for it would never be
    // released.
    expect(LATER_STEPS.filter(isPending)).toEqual([]);
  });

  it('lets the parser chains run on after an earlier failure', async () => {
    // The account XP is read after the chains have been queued and the skin index is built, so its
    // failure ends the main load while the chains already have all they need.
    const { load, screens } = setUp({ answers: { getPlayerAccountXp: netFailure } });
    await load();
    expect(screens).toEqual(['Main/Home']);
    await settle();
    expect(catalogue.AccessoryStoreOffers).toHaveLength(3);
    expect(catalogue.FeaturedBundleOffers).toHaveLength(2);
  });
});
