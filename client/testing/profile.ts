/**
 * What the profile loading tests look at: which records a load has set, and a stand-in for the
 * stack's navigation handle that records the screens shown.
 */
import { catalogue } from '../../catalogue/state';
import { englishCatalogue, ids, storefront } from '../../catalogue/testing/fixtures';
import type { CatalogueAnswer } from '../profileLoading/keptCatalogue';
import type { ProfileApi, ProfileNavigation } from '../profileLoading/loadProfile';
import { session } from '../records';

/** Which records are set, in the order profile loading sets them. */
export function loadProgress(): Record<string, boolean> {
  return {
    timestamps: session.offerTimestamps !== null,
    missions: session.missions !== null,
    stores: session.stores !== null,
    skins: catalogue.skins.skinsList.size > 0,
    level: session.account?.level !== undefined,
    identity: session.account?.identity !== undefined,
    loadout: session.loadout !== null,
    rank: session.account?.competitiveTier !== undefined,
    player: session.account?.player !== undefined,
    wallet: session.account?.wallet !== undefined,
  };
}

/** The record names of `loadProgress`, in loading order. */
export const profileRecordNames: readonly string[] = Object.keys(loadProgress());

/** The progress of a load that set exactly the named records. */
export function onlyRecords(names: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(profileRecordNames.map((name) => [name, names.includes(name)]));
}

/** The progress of a load that set its first `count` records and stopped. */
export function firstRecords(count: number): Record<string, boolean> {
  return onlyRecords(profileRecordNames.slice(0, count));
}

/** A navigation handle that notes each screen shown as "Main/<tab>". */
export function recordingNavigation(): { screens: string[]; navigation: ProfileNavigation } {
  const screens: string[] = [];
  return {
    screens,
    navigation: { navigate: (name, params) => screens.push(`${name}/${params.screen}`) },
  };
}

export type Endpoint = Exclude<
  keyof ProfileApi,
  'user_id' | 'client_version' | 'getClientVersion' | 'getRegion' | 'getSeasonID'
>;

/** The bodies the fake game services answer with; an Error stands for a network failure. */
export function bodies(): Record<Endpoint, unknown> {
  return {
    getPlayers: [{ Subject: 'me', GameName: 'Kestrel', TagLine: 'DEMO' }],
    getPlayerLoadout: {
      Subject: 'me',
      Guns: [
        {
          ID: ids.vandal,
          SkinID: 'vandal-ion',
          SkinLevelID: 'vandal-ion-1',
          ChromaID: 'vandal-ion-c',
        },
        { ID: ids.phantom, SkinID: 'phantom-prime', SkinLevelID: 'phantom-prime-1', ChromaID: 'x' },
        {
          ID: ids.vandal,
          SkinID: 'vandal-prime',
          SkinLevelID: 'vandal-prime-1',
          ChromaID: 'vandal-prime-c',
        },
      ],
      Identity: { PlayerCardID: 'card-ion', PlayerTitleID: 'title-ion', AccountLevel: 42 },
      Incognito: false,
    },
    getPlayerMMR: {
      QueueSkills: {
        competitive: {
          CurrentSeasonGamesNeededForRating: 0,
          SeasonalInfoBySeasonID: {
            'act-old': { CompetitiveTier: 3, RankedRating: 10 },
            'act-now': { CompetitiveTier: 14, RankedRating: 57 },
          },
        },
        unrated: { CurrentSeasonGamesNeededForRating: 0, SeasonalInfoBySeasonID: null },
      },
    },
    getPlayerAccountXp: { Progress: { Level: 42, XP: 1200 } },
    getContracts: {
      Missions: [
        { ID: 'm1', Objectives: { o1: 3 } },
        { ID: 'm2', Objectives: { o2: 7, o3: 1 } },
      ],
      MissionMetadata: { WeeklyRefillTime: '2024-11-26T00:00:00Z' },
    },
    getPlayerWallet: {
      Balances: {
        [ids.skinCurrency]: 1200,
        [ids.secondCurrency]: 30,
        [ids.accessoryCurrency]: 900,
      },
    },
    getPlayerStoreFront: storefront(),
    getDailyCheckpoints: {
      DailyRewards: {
        RemainingLifetimeSeconds: 5000,
        Milestones: [{ Progress: 2, BonusApplied: false }],
      },
    },
    getSkins: englishCatalogue(),
  };
}

export function missionItems(items: Record<string, unknown>): Record<string, unknown> {
  return {
    ...items,
    '/v1/missions/m1': { data: { title: 'Win 3 games', progressToComplete: 3, xpGrant: 4000 } },
    '/v1/missions/m2': { data: { title: 'Deal damage', progressToComplete: 8, xpGrant: 2000 } },
  };
}

/** A fake game-service client answering `answers`, each body as a fresh copy. */
export function fakeProfileApi(answers: Record<Endpoint, unknown> = bodies()): ProfileApi {
  const answer = (name: Endpoint): Promise<CatalogueAnswer> =>
    Promise.resolve({
      status: 200,
      json: async <T>() => structuredClone(answers[name]) as T,
      text: async () => JSON.stringify(answers[name]),
    });
  const api = {
    user_id: 'me',
    client_version: 'release-09.00-shipping-7-1',
    getClientVersion: async () => undefined,
    getRegion: async () => 'ap',
    getSeasonID: async () => 'act-now',
  } as Partial<ProfileApi>;
  for (const name of Object.keys(answers) as Endpoint[]) api[name] = () => answer(name);
  return api as ProfileApi;
}
