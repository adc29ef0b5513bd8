/*
 * Drives start-up from stored data to its outcome, with an in-memory store and fake dependencies
 * in place of the service and the screen. A test seeds the store, runs the steps, then checks the
 * outcome together with what is left in the store, the shared `session` and the calls made on the
 * fakes. `session` and `locale` are module-level state, so a run's effects are read from there
 * rather than from a return value. Time moves only by hand, which lets the splash delay be checked
 * to the millisecond.
 */
import { session } from '../client/records';
import { SessionRefused } from '../client/session/signIn';
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { locale } from '../reference/locale';
import { sessionSnapshot } from '../session';
import { fakeStartUpDeps } from '../testing/startUpDeps';
import {
  beginRenewal,
  finishStartUp,
  readStoredStart,
  runStartUp,
  SPLASH_FALLBACK_MS,
  type StartUpDeps,
  type StoreReads,
} from './startUp';

/**
 * The fixed `lastEdited` and the key order matter: entries are compared as JSON text, so `cookies`
 * must come before `lastEdited` for the whole-store comparisons to match.
 */
const entry = (cookies: string | null) => JSON.stringify({ cookies, lastEdited: 1700000000000 });

/**
 * Returns the store beside the dependencies built on it, so a test can make the store fail after
 * seeding and read back what start-up left in it. `overrides` replaces single dependencies, such
 * as a `renew` that rejects.
 */
function setUp(
  seed: Record<string, string> = {},
  overrides: Partial<StartUpDeps & StoreReads> = {},
) {
  const store = createMemorySecureStore();
  store.seed(seed);
  return { store, deps: fakeStartUpDeps(store, overrides) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A leftover token makes the clearing visible: a signed-out start can end with a null account
  // only if start-up itself removed this one.
  session.account = { access_token: 'left over' };
  session.offerTimestamps = null;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up without a remembered account', () => {
  it('opens Home signed out and hides the splash 1500 ms later', async () => {
    const { deps } = setUp({}, { deviceLocale: 'ja-JP' });

    await expect(runStartUp(deps)).resolves.toBe('signed-out');

    expect(locale.languageCode).toBe('ja-JP');
    expect(session.account).toBeNull();
    expect(deps.showHome).toHaveBeenCalledTimes(1);
    // Pins the delay from both sides: nothing at 1499 ms, then one call when the last millisecond
    // brings it to 1500.
    jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1);
    expect(deps.hideSplash).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
    expect(deps.renew).not.toHaveBeenCalled();
  });

  // The first row has both a stored and a device language, and the stored "en-US" wins. The second
  // has an empty store, and a "zh-Hans-CN" device ends up with "zh-TW".
  it.each([
    ['a stored language wins over the device', { language: 'en-US' }, 'zh-Hant-TW', 'en-US'],
    ['the device decides without one', {}, 'zh-Hans-CN', 'zh-TW'],
  ])('%s', async (_case, seed: Record<string, string>, deviceLocale, expected) => {
    const { deps } = setUp(seed, { deviceLocale });
    await runStartUp(deps);
    expect(locale.languageCode).toBe(expected);
  });

  it('chooses by the device locale when the store cannot be read, and sets no timer', async () => {
    const { store, deps } = setUp(
      { language: 'en-US', main_account: 'alice' },
      {
        deviceLocale: 'ja-JP',
      },
    );
    // The seeded "en-US" and "alice" are there but cannot be read, so the language must come from
    // the device and the start must count as unreadable, not as one without an account.
    store.failOn('getItem', new Error('keychain locked'));

    await expect(runStartUp(deps)).resolves.toBe('unreadable');

    expect(locale.languageCode).toBe('ja-JP');
    expect(deps.showHome).toHaveBeenCalledTimes(1);
    // Ten times the delay, 15000 ms, passes without a call, which shows that this path sets no
    // timer of its own.
    jest.advanceTimersByTime(10 * SPLASH_FALLBACK_MS);
    expect(deps.hideSplash).not.toHaveBeenCalled();
    store.failOn('getItem', null);
    expect(store.contents().main_account).toBe('alice');
  });
});

describe('start-up with a remembered account', () => {
  it('renews from the stored cookies exactly and loads the profile, leaving the splash to Home', async () => {
    // The text holds semicolons, a comma and attributes, so splitting or trimming it on the way to
    // `renew` would fail the exact match below.
    const cookies = 'ssid=abc; Path=/; HttpOnly, clid=ec1';
    const { store, deps } = setUp({ main_account: 'alice', alice: entry(cookies) });

    await expect(runStartUp(deps)).resolves.toBe('restored');

    expect(deps.renew).toHaveBeenCalledWith(cookies);
    expect(deps.loadProfile).toHaveBeenCalledTimes(1);
    // Home is left to `loadProfile`, which ends there itself; start-up calls `showHome` on this
    // path only if the load rejects.
    expect(deps.showHome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10 * SPLASH_FALLBACK_MS);
    expect(deps.hideSplash).not.toHaveBeenCalled();
    expect(store.contents()).toEqual({ main_account: 'alice', alice: entry(cookies) });
    expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'alice' });
  });

  it('goes on from a renewal begun before the screens were drawn, renewing once', async () => {
    const { deps } = setUp({ main_account: 'alice', alice: entry('ssid=abc') });
    // Does by hand what `runStartUp` does in one go, so that the renewal can begin between the
    // reads and the finishing steps.
    const stored = await readStoredStart(deps);
    // Also narrows the type: `beginRenewal` accepts only a remembered start.
    if (stored.kind !== 'remembered') throw new Error('the account should be remembered');
    // A mock separate from `deps.renew` shows which of the two was asked; a second renewal would
    // turn up on `deps.renew`.
    const renewedAhead = jest.fn(async () => 'logged');
    const begun = beginRenewal(stored, renewedAhead);

    await expect(finishStartUp(stored, deps, begun)).resolves.toBe('restored');

    expect(renewedAhead).toHaveBeenCalledWith('ssid=abc');
    expect(deps.renew).not.toHaveBeenCalled();
    expect(deps.loadProfile).toHaveBeenCalledTimes(1);
    expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'alice' });
  });

  it('drops the password an older version stored beside the cookies, keeping the rest', async () => {
    const cookies = 'ssid=abc';
    // Same fields and order as `entry` with the password in front, so removing that one field must
    // leave exactly the text of `entry(cookies)`.
    const older = JSON.stringify({ password: 'hunter2', cookies, lastEdited: 1700000000000 });
    const { store, deps } = setUp({ main_account: 'alice', alice: older });

    await expect(runStartUp(deps)).resolves.toBe('restored');

    expect(deps.renew).toHaveBeenCalledWith(cookies);
    expect(store.contents()).toEqual({ main_account: 'alice', alice: entry(cookies) });
  });

  it('forgets the account when the service refuses the cookies, keeping its entry', async () => {
    const { store, deps } = setUp(
      { main_account: 'alice', alice: entry('ssid=expired') },
      { renew: jest.fn(async () => Promise.reject(new SessionRefused())) },
    );

    await expect(runStartUp(deps)).resolves.toBe('renewal-failed');

    expect(session.account).toBeNull();
    expect(deps.showHome).toHaveBeenCalledTimes(1);
    expect(deps.loadProfile).not.toHaveBeenCalled();
    // Only `main_account` goes. The entry under the username stays, cookies included, although the
    // service refused them.
    expect(store.contents()).toEqual({ alice: entry('ssid=expired') });
    expect(sessionSnapshot()).toMatchObject({ state: 'signedOut', activeAccount: null });
    jest.advanceTimersByTime(SPLASH_FALLBACK_MS);
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
    expect(deps.notifyUnreachable).not.toHaveBeenCalled();
  });

  it('marks a listed account whose cookies are refused as needing its password', async () => {
    // Builds the list as text so that the seed and the expected store differ only in
    // `needsPassword`, going from false to true.
    const listed = (needsPassword: boolean) =>
      JSON.stringify([
        { username: 'alice', gameName: 'A', tagLine: '1', playerCardId: null, needsPassword },
      ]);
    const { store, deps } = setUp(
      { main_account: 'alice', alice: entry('ssid=expired'), remembered_accounts: listed(false) },
      { renew: jest.fn(async () => Promise.reject(new SessionRefused())) },
    );

    await expect(runStartUp(deps)).resolves.toBe('renewal-failed');

    expect(store.contents()).toEqual({
      alice: entry('ssid=expired'),
      remembered_accounts: listed(true),
    });
  });

  it.each([
    ['a network failure or timeout', new Error('Network request failed')],
    ['an unreadable answer', new SyntaxError('Unexpected token < in JSON')],
  ])(
    'keeps the account after %s, opens Home signed out and says why once the splash goes',
    async (_case, failure) => {
      const { store, deps } = setUp(
        { main_account: 'alice', alice: entry('ssid=good') },
        {
          renew: jest.fn(async () => {
            // A renewal that got as far as the token step before failing.
            session.account = { id_token: 'i', access_token: 'a', access_token_client: 'a' };
            // Neither row's error is a `SessionRefused`, so both count as unreachable, whatever
            // their own type.
            throw failure;
          }),
        },
      );

      await expect(runStartUp(deps)).resolves.toBe('renewal-unreachable');

      // The tokens written just before the failure must not survive, or a half-finished renewal
      // would look like a signed-in account.
      expect(session.account).toBeNull();
      expect(deps.showHome).toHaveBeenCalledTimes(1);
      expect(deps.loadProfile).not.toHaveBeenCalled();
      expect(store.contents()).toEqual({ main_account: 'alice', alice: entry('ssid=good') });
      // The notice shares the splash's timer: at 1499 ms neither has happened, and at 1500 both
      // have.
      jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1);
      expect(deps.notifyUnreachable).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(deps.hideSplash).toHaveBeenCalledTimes(1);
      expect(deps.notifyUnreachable).toHaveBeenCalledTimes(1);

      // The next start, with the service back, renews from the same cookies.
      const next = setUp(store.contents());
      // A new store seeded with what the failed start left behind stands for the next launch.
      await expect(runStartUp(next.deps)).resolves.toBe('restored');
      expect(next.deps.renew).toHaveBeenCalledWith('ssid=good');
    },
  );

  it('still hides the splash when forgetting the account fails', async () => {
    const { store, deps } = setUp(
      { main_account: 'alice', alice: entry('ssid=expired') },
      { renew: jest.fn(async () => Promise.reject(new SessionRefused())) },
    );
    // Removing `main_account` now rejects. Start-up swallows that error and must still reach the
    // step that sets the splash timer.
    store.failOn('deleteItem', new Error('keychain locked'));

    await expect(runStartUp(deps)).resolves.toBe('renewal-failed');
    jest.advanceTimersByTime(SPLASH_FALLBACK_MS);
    expect(deps.hideSplash).toHaveBeenCalledTimes(1);
  });

  // `beginRenewal` skips the service only for null cookies, so the empty text has to arrive there
  // as null too. With no sign-in attempt begun, the result is a refusal and `main_account` is
  // removed.
  it.each([
    ['no cookies', null],
    ['the empty cookie text', ''],
  ])(
    'treats an entry with %s as a failed renewal, without asking the service',
    async (_, cookies) => {
      const { store, deps } = setUp({ main_account: 'alice', alice: entry(cookies) });

      await expect(runStartUp(deps)).resolves.toBe('renewal-failed');

      expect(deps.renew).not.toHaveBeenCalled();
      expect(store.contents().main_account).toBeUndefined();
    },
  );

  // The last three rows are valid JSON but not an object with cookies. They must be told apart
  // from an entry whose cookies are null, which does lose `main_account`.
  it.each([
    ['no entry under the username', undefined],
    ['an entry that is not JSON', '{password:'],
    ['a JSON null', 'null'],
    ['a JSON list', '["ssid=abc"]'],
    ['a JSON text', '"ssid=abc"'],
  ])('opens Home and keeps main_account for %s, with no timer', async (_case, stored) => {
    const seed: Record<string, string> = { main_account: 'alice' };
    // Leaves the key out altogether for the first row, so the store has no entry rather than an
    // undefined one.
    if (stored !== undefined) seed.alice = stored;
    const { store, deps } = setUp(seed);

    await expect(runStartUp(deps)).resolves.toBe('unreadable');

    expect(deps.showHome).toHaveBeenCalledTimes(1);
    expect(deps.renew).not.toHaveBeenCalled();
    expect(store.contents().main_account).toBe('alice');
    jest.advanceTimersByTime(10 * SPLASH_FALLBACK_MS);
    expect(deps.hideSplash).not.toHaveBeenCalled();
  });
});
