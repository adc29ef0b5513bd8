/*
 * Feeds randomly broken service answers to profile loading and to the three sign-in operations,
 * then compares what they leave behind with strictly written types. Both properties work on the
 * shared `session` record, and profile loading also on `catalogue`, so each run resets what it
 * uses before it starts; `afterEach` comes only once per test, after a thousand runs. Mutations
 * come from `mutated` under one fixed seed, which makes a failure repeatable. The last test
 * disables the token check and expects the property to fail, which shows that the property can
 * detect such a loss.
 */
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
import * as sessionTokens from './session/sessionTokens';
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
/**
 * `v.number()` alone lets Infinity through, which a division or an overflow could produce.
 */
const finite = v.pipe(v.number(), v.finite());
/**
 * Absent or undefined passes, but null is a fault.
 */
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

/**
 * A closed night market is null in `bonus`, whereas `dailies` and `weeklies` may be missing
 * altogether. The strict object also reports a member that is not listed.
 */
const timestampsType = v.strictObject({
  offer: finite,
  bundle: v.array(finite),
  accessories: finite,
  bonus: v.nullable(finite),
  dailies: v.optional(finite),
  weeklies: v.optional(finite),
});

/**
 * Each weekly must be complete, with a title and finite numbers. `dailies` uses the lenient
 * `v.object`, so additional members pass unreported.
 */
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

/**
 * Only these four ids are checked; other members of a gun are ignored.
 */
const gunType = v.object({
  ID: v.string(),
  SkinID: v.string(),
  SkinLevelID: v.string(),
  ChromaID: v.string(),
});

/** Every fault of a declared type in the records profile loading sets. */
function recordFaults(): string[] {
  // A record that was not set counts as having no faults, so the check is about types and not
  // about presence.
  const set = <T>(value: T | null | undefined, check: (value: T) => string[]) =>
    value === null || value === undefined ? [] : check(value);
  // Faults come back as dot paths, so a failed expectation names the member.
  // `FeaturedBundleOffers` holds one list per bundle; spreading it puts those lists beside the
  // other three, and a single `flat()` then yields plain offers.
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

/**
 * Taken from the valid bodies, so an endpoint added there is mutated here as well.
 */
const endpoints = Object.keys(bodies()) as Endpoint[];

/** Lets the steps behind the Home tab (one stand-in request per turn) run to their end. */
async function drain(): Promise<void> {
  // Each pass waits one `setImmediate`, the queue `fakeCommunity` answers on. A chain of more than
  // about forty requests in a row would outlast this loop and need a higher bound.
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

// Also puts back the spies on `Date.now` and `missingTokens`, so they do not reach into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  resetSession();
  resetCatalogue();
  resetLocale();
});

describe('profile loading over mutated answers', () => {
  it('never rejects, ends on the Home tab and keeps only records of their declared types', async () => {
    // A fixed clock gives each run the same time, so a failing case replays with the same
    // timestamps.
    jest.spyOn(Date, 'now').mockReturnValue(1_732_000_000_750);
    await fc.assert(
      fc.asyncProperty(brokenProfile, async ({ answers, mission }) => {
        // Clears the previous run's records first; otherwise a record this run failed to set would
        // be judged by an older value.
        resetSession();
        resetCatalogue();
        // Set after the reset, which would wipe it: loading starts here as if sign-in had just
        // finished.
        session.account = { id_token: 'i', access_token: 'a', access_token_client: 'a' };
        const items = missionItems(communityItems());
        // Null is how `fc.option` says "leave the mission as it is", so a mutation that yields
        // null also keeps the valid answer. An undefined one is stored, and the request then
        // resolves with undefined.
        if (mission !== null) items['/v1/missions/m1'] = mission;
        const { screens, navigation } = recordingNavigation();
        const { fetchCommunity } = fakeCommunity(items);
        await getUserData(fakeProfileApi(answers), navigation, { fetchCommunity });
        // Steps may still be running once `getUserData` resolves. Without this wait the checks
        // could come too early, and late writes could land in the next run.
        await drain();
        expect(screens.at(-1)).toBe('Main/Home');
        expect(recordFaults()).toEqual([]);
      }),
      { seed: FUZZ_SEED, numRuns: 1000 },
    );
  });
});

describe('the sign-in exchange over mutated answers', () => {
  // The tokens travel in the fragment, and "%3D" is an encoded equals sign, so the access token
  // contains a character that also separates names from values.
  const redirect = 'http://localhost/redirect#access_token=a%3D&id_token=i&expires_in=3600';
  const validAnswers = {
    credentials: { type: 'response', response: { parameters: { uri: redirect } } },
    entitlements: { entitlements_token: 'e' },
    userinfo: { sub: 'me' },
  };
  // Derived from the fake's own parameter, so the generators stop compiling if its shape changes.
  type ExchangeAnswers = Parameters<typeof accountService>[0];
  // All three answers are mutated together, and the credentials start from a success, a
  // multifactor or an error answer, which reaches the outcomes besides "logged".
  const brokenExchange = fc.record({
    credentials: fc.oneof(
      mutated(validAnswers.credentials),
      mutated({ type: 'multifactor' }),
      mutated({ error: 'rate_limited' }),
    ),
    entitlements: mutated(validAnswers.entitlements),
    userinfo: mutated(validAnswers.userinfo),
  });
  /** One answer of the exchange mutated, the others as the services give them. */
  const oneBrokenAnswer = fc
    .constantFrom(...(Object.keys(validAnswers) as (keyof typeof validAnswers)[]))
    .chain((name) =>
      mutated(validAnswers[name]).map((body) => ({ ...validAnswers, [name]: body })),
    );

  // Null is allowed but undefined is a fault, so a token read from a missing member and stored
  // unchecked shows up here.
  const sessionType = v.object({
    user_id: v.nullable(v.string()),
    access_token: v.nullable(v.string()),
    id_token: v.nullable(v.string()),
    entitlements_token: v.nullable(v.string()),
    cookies: v.nullable(v.string()),
  });
  // An empty text is a string, yet it does not count as a token.
  const token = v.pipe(v.string(), v.nonEmpty());
  /** What a "logged" session holds, in the client object and in `account` alike. */
  const loggedType = v.object({
    access_token: token,
    id_token: token,
    entitlements_token: token,
    user_id: token,
  });

  // The name fills "%s" in the test titles; the last test picks its operation by position, so
  // `authorize` has to stay first.
  const operations: [string, (api: API) => Promise<string>][] = [
    ['authorize', (api) => api.authorize('demo', 'pw')],
    ['mfa', (api) => api.mfa('123456')],
    ['reAuthWithSetCookie', (api) => api.reAuthWithSetCookie('ssid=s')],
  ];

  /**
   * One sign-in over the answers completes with a word or fails on purpose, keeping the fields
   * to their types; "logged" holds every token as text, and any other word leaves no account.
   */
  const signInOver = (answers: fc.Arbitrary<ExchangeAnswers>, run: (api: API) => Promise<string>) =>
    fc.asyncProperty(answers, async (exchange) => {
      // An account left by an earlier run would make the null checks below fail for the wrong
      // reason.
      resetSession();
      accountService(exchange);
      const api = new API();
      let outcome: { word: string } | { error: unknown };
      try {
        outcome = { word: await run(api) };
      } catch (error) {
        // Keeping the error as a value lets failed runs reach the type checks at the end as well.
        outcome = { error };
      }
      if ('error' in outcome) {
        expect(outcome.error).toBeInstanceOf(Error);
        // A `TypeError` is also an `Error`, so the line above would accept a crash from reading a
        // member of undefined; this one tells it from a deliberate failure.
        expect(outcome.error).not.toBeInstanceOf(TypeError);
        // Only this error requires that no account remains. After other errors an account may
        // still be there, and its types are checked below.
        if (outcome.error instanceof sessionTokens.IncompleteSession) {
          expect(session.account).toBeNull();
        }
      } else if (outcome.word === 'logged') {
        // The client and `session.account` each hold the tokens, so both are checked; one could be
        // complete while the other is not.
        expect(typeFaults(loggedType, api)).toEqual([]);
        expect(typeFaults(loggedType, session.account)).toEqual([]);
      } else {
        expect(typeof outcome.word).toBe('string');
        expect(session.account).toBeNull();
      }
      // Runs for each outcome, errors included, because a sign-in that stops halfway may already
      // have set some fields.
      expect(typeFaults(sessionType, api)).toEqual([]);
      if (session.account) expect(typeFaults(accountType, session.account)).toEqual([]);
    });

  it.each(operations)(
    '%s over several broken answers completes with a word or fails on purpose, typed',
    async (_, run) => {
      await fc.assert(signInOver(brokenExchange, run), { seed: FUZZ_SEED, numRuns: 1000 });
    },
  );

  it.each(operations)(
    '%s over one broken answer at a time ends with every token or without a session',
    async (_, run) => {
      await fc.assert(signInOver(oneBrokenAnswer, run), { seed: FUZZ_SEED, numRuns: 1000 });
    },
  );

  it('finds the sign-in that no longer checks its tokens', async () => {
    // An empty list means that nothing is missing, so an incomplete sign-in is no longer stopped
    // by this check.
    jest.spyOn(sessionTokens, 'missingTokens').mockReturnValue([]);
    const [, authorize] = operations[0];
    // `fc.check` reports a failing property in its result, where `fc.assert` would throw and fail
    // this test.
    const details = await fc.check(signInOver(oneBrokenAnswer, authorize), {
      seed: FUZZ_SEED,
      numRuns: 1000,
    });
    expect(details.failed).toBe(true);
  });
});
