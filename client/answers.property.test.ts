import fc from 'fast-check';
import * as v from 'valibot';

import { catalogue, resetCatalogue } from '../catalogue/state';
import { communityItems, fakeCommunity } from '../catalogue/testing/fixtures';
import { FUZZ_SEED, mutated } from '../catalogue/testing/mutate';
import { offerRecordType, typeFaults } from '../catalogue/testing/recordTypes';
import { resetLocale } from '../reference/locale';
import { API } from './api';
import { getUserData } from './profileLoading/loadProfile';
import { resetSession, session } from './records';
import { accountService } from './testing/fakeServices';
import {
  bodies,
  fakeProfileApi,
  missionItems,
  recordingNavigation,
  type Endpoint,
} from './testing/profile';

// A thousand runs take a second or two alone; a busy machine may need many times that.
jest.setTimeout(60_000);
const finite = v.pipe(v.number(), v.finite());
const text = v.optional(v.string());

/** The declared types of the profile records, written out strictly. */
const accountType = v.strictObject({
  id_token: text,
  access_token: text,
  access_token_client: text,
  entitlements_token: text,
  user_id: text,
  level: v.optional(v.object({ Level: v.optional(finite), XP: v.optional(finite) })),
  identity: v.optional(
    v.object({
      PlayerCardID: v.string(),
      PlayerTitleID: text,
      AccountLevel: v.optional(finite),
    }),
  ),
  competitiveTier: v.optional(finite),
  rankedRating: v.optional(finite),
  player: v.optional(
    v.object({ GameName: v.string(), TagLine: v.string(), Subject: text, DisplayName: text }),
  ),
  wallet: v.optional(v.record(v.string(), finite)),
});

const timestampsType = v.strictObject({
  offer: finite,
  bundle: v.array(finite),
  accessories: finite,
  bonus: v.nullable(finite),
  dailies: v.optional(finite),
  weeklies: v.optional(finite),
});

const missionsType = v.strictObject({
  weeklies: v.array(
    v.strictObject({
      progressToComplete: finite,
      current: finite,
      title: v.string(),
      xpGrant: finite,
    }),
  ),
  dailies: v.object({
    RemainingLifetimeSeconds: v.optional(finite),
    Milestones: v.array(
      v.object({ Progress: v.optional(finite), BonusApplied: v.optional(v.boolean()) }),
    ),
  }),
});

const gunType = v.object({
  ID: v.string(),
  SkinID: v.string(),
  SkinLevelID: v.string(),
  ChromaID: v.string(),
});

/** Every fault of a declared type in the records profile loading sets. */
function recordFaults(): string[] {
  const set = <T>(value: T | null | undefined, check: (value: T) => string[]) =>
    value === null || value === undefined ? [] : check(value);
  return [
    ...set(session.account, (account) => typeFaults(accountType, account)),
    ...set(session.offerTimestamps, (stamps) => typeFaults(timestampsType, stamps)),
    ...set(session.missions, (missions) => typeFaults(missionsType, missions)),
    ...set(session.loadout, (loadout) =>
      Object.values(loadout.Guns).flatMap((gun) => typeFaults(gunType, gun)),
    ),
    ...[
      catalogue.StoreOffers,
      catalogue.BonusStoreOffers,
      catalogue.AccessoryStoreOffers,
      ...catalogue.FeaturedBundleOffers,
    ]
      .flat()
      .flatMap((offer) => typeFaults(offerRecordType, offer)),
  ];
}

const endpoints = Object.keys(bodies()) as Endpoint[];

/** Lets the steps behind the Home tab (one stand-in request per turn) run to their end. */
async function drain(): Promise<void> {
  for (let turn = 0; turn < 40; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Answers where one to three game-service answers, and maybe a mission answer, are mutated. */
const brokenProfile = fc.record({
  answers: fc
    .uniqueArray(fc.constantFrom(...endpoints), { minLength: 1, maxLength: 3 })
    .chain((names) =>
      fc.tuple(...names.map((name) => mutated(bodies()[name]).map((body) => [name, body]))),
    )
    .map((changes) => ({ ...bodies(), ...Object.fromEntries(changes) })),
  mission: fc.option(mutated(missionItems({})['/v1/missions/m1'])),
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSession();
  resetCatalogue();
  resetLocale();
});

describe('profile loading over mutated answers', () => {
  it('never rejects, ends on the Home tab and keeps only records of their declared types', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_732_000_000_750);
    await fc.assert(
      fc.asyncProperty(brokenProfile, async ({ answers, mission }) => {
        resetSession();
        resetCatalogue();
        session.account = { id_token: 'i', access_token: 'a', access_token_client: 'a' };
        const items = missionItems(communityItems());
        if (mission !== null) items['/v1/missions/m1'] = mission;
        const { screens, navigation } = recordingNavigation();
        const { fetchCommunity } = fakeCommunity(items);
        await getUserData(fakeProfileApi(answers), navigation, { fetchCommunity });
        await drain();
        expect(screens.at(-1)).toBe('Main/Home');
        expect(recordFaults()).toEqual([]);
      }),
      { seed: FUZZ_SEED, numRuns: 1000 },
    );
  });
});

describe('the sign-in exchange over mutated answers', () => {
  const redirect = 'http://localhost/redirect#access_token=a%3D&id_token=i&expires_in=3600';
  const validAnswers = {
    credentials: { type: 'response', response: { parameters: { uri: redirect } } },
    entitlements: { entitlements_token: 'e' },
    userinfo: { sub: 'me' },
  };
  const brokenExchange = fc.record({
    credentials: fc.oneof(
      mutated(validAnswers.credentials),
      mutated({ type: 'multifactor' }),
      mutated({ error: 'rate_limited' }),
    ),
    entitlements: mutated(validAnswers.entitlements),
    userinfo: mutated(validAnswers.userinfo),
  });

  const sessionType = v.object({
    user_id: v.nullable(v.string()),
    access_token: v.nullable(v.string()),
    id_token: v.nullable(v.string()),
    entitlements_token: v.nullable(v.string()),
    cookies: v.nullable(v.string()),
  });

  it.each([
    ['authorize', (api: API) => api.authorize('demo', 'pw')],
    ['reAuthWithSetCookie', (api: API) => api.reAuthWithSetCookie('ssid=s')],
  ])('%s completes with a word or fails on purpose, keeping typed fields', async (_, run) => {
    await fc.assert(
      fc.asyncProperty(brokenExchange, async (answers) => {
        resetSession();
        accountService(answers);
        const api = new API();
        try {
          expect(typeof (await run(api))).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          expect(error).not.toBeInstanceOf(TypeError);
        }
        expect(typeFaults(sessionType, api)).toEqual([]);
        if (session.account) expect(typeFaults(accountType, session.account)).toEqual([]);
        jest.restoreAllMocks();
      }),
      { seed: FUZZ_SEED, numRuns: 1000 },
    );
  });
});
