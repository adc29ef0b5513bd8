import type { ProfileOutcome } from '../client/profileLoading/loadProfile';
import { session } from '../client/records';
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { resetAppState } from '../testing/resetAppState';
import {
  beginSignIn,
  reloadProfile,
  retryLoad,
  sessionSnapshot,
  signOut,
  type LoadEnd,
  type SessionState,
} from './lifecycle';

/** A profile load the test ends by hand; it fills `account` as the real one does. */
function heldLoad() {
  let finish: (outcome: ProfileOutcome) => void = () => undefined;
  const run = jest.fn(
    () =>
      new Promise<ProfileOutcome>((done) => {
        session.loginStatus = true;
        session.account = { user_id: 'puuid' };
        finish = done;
      }),
  );
  return { run, end: (outcome: ProfileOutcome) => finish(outcome) };
}

const flush = () => new Promise<void>((done) => setTimeout(done, 0));
const states = () => sessionSnapshot().state;
const signOutDeps = () => ({
  store: memoryPlatform.secureStore,
  logout: jest.fn(async () => undefined),
});

beforeEach(resetAppState);

describe('the session lifecycle', () => {
  it('goes signed out → signing in → loading → ready, remembering the account before the load', async () => {
    const seen: SessionState[] = [states()];
    const attempt = beginSignIn();
    seen.push(states());
    const load = heldLoad();

    const ending = attempt.succeed({ username: 'alice', cookies: 'ssid=1' }, load.run);
    await flush();
    seen.push(states());
    expect(load.run).toHaveBeenCalledTimes(1);
    expect(memoryPlatform.secureStore.contents()).toEqual({
      main_account: 'alice',
      alice: expect.stringMatching(/^\{"cookies":"ssid=1","lastEdited":\d+\}$/),
      remembered_accounts: expect.stringContaining('"username":"alice"'),
    });
    expect(sessionSnapshot().activeAccount).toBe('alice');

    load.end('loaded');
    await expect(ending).resolves.toBe('ready');
    seen.push(states());
    expect(seen).toEqual(['signedOut', 'signingIn', 'loading', 'ready']);
  });

  it.each<[string, ProfileOutcome, LoadEnd]>([
    ['failed', 'failed', 'failed'],
    ['superseded inside the load', 'superseded', 'failed'],
  ])('ends failed when the load %s on its own', async (_case, outcome, end) => {
    const load = heldLoad();
    const ending = beginSignIn().succeed({ username: 'alice' }, load.run);
    await flush();
    load.end(outcome);
    await expect(ending).resolves.toBe(end);
    expect(states()).toBe('failed');
  });

  it('writes nothing for a renewal of an account the store remembers already', async () => {
    const load = heldLoad();
    const ending = beginSignIn().succeed({ username: 'alice', remembered: true }, load.run);
    await flush();
    load.end('loaded');
    await expect(ending).resolves.toBe('ready');
    expect(memoryPlatform.secureStore.contents()).toEqual({});
  });

  it('goes back to signed out when an attempt fails, and a stale attempt changes nothing', async () => {
    const stale = beginSignIn();
    const current = beginSignIn();
    stale.fail();
    expect(states()).toBe('signingIn');
    await expect(stale.succeed({ username: 'alice' }, heldLoad().run)).resolves.toBe('superseded');
    expect(memoryPlatform.secureStore.contents()).toEqual({});
    current.fail();
    expect(states()).toBe('signedOut');
  });

  // What comes in while a sign-in's load is still running, and what the superseded load leaves.
  it.each<[string, () => Promise<unknown>, SessionState, Record<string, string>]>([
    ['a sign-out', () => signOut(signOutDeps()), 'signedOut', {}],
    [
      'a newer sign-in',
      () => beginSignIn().succeed({ username: 'bob', cookies: 'ssid=b' }, heldLoad().run),
      'loading',
      // Alice stays remembered beside the newly active account; her load wrote nothing.
      {
        main_account: 'bob',
        alice: expect.stringContaining('"ssid=a"'),
        bob: expect.stringContaining('"ssid=b"'),
        remembered_accounts: expect.stringMatching(/"username":"alice".*"username":"bob"/),
      },
    ],
  ])('lets %s supersede a running load', async (_case, supersede, state, stored) => {
    const load = heldLoad();
    const ending = beginSignIn().succeed({ username: 'alice', cookies: 'ssid=a' }, load.run);
    await flush();

    void supersede();
    await flush();
    load.end('loaded');

    await expect(ending).resolves.toBe('superseded');
    await flush();
    expect(states()).toBe(state);
    expect(memoryPlatform.secureStore.contents()).toEqual(stored);
  });

  it('deletes what a sign-out tapped during the remembering write would otherwise leave', async () => {
    const load = heldLoad();
    const ending = beginSignIn().succeed({ username: 'alice', cookies: 'ssid=a' }, load.run);
    // No flush: the sign-out comes while "main_account" is being written.
    const signingOut = signOut(signOutDeps());

    await expect(ending).resolves.toBe('superseded');
    await expect(signingOut).resolves.toBe(true);
    expect(load.run).not.toHaveBeenCalled();
    expect(memoryPlatform.secureStore.contents()).toEqual({});
    expect(states()).toBe('signedOut');
  });

  it('runs the same load again on a retry after a failure, and only then', async () => {
    const load = heldLoad();
    const first = beginSignIn().succeed({ username: 'alice' }, load.run);
    await flush();
    load.end('failed');
    await first;

    const retry = retryLoad();
    expect(states()).toBe('loading');
    await flush();
    load.end('loaded');
    await expect(retry).resolves.toBe('ready');
    expect(load.run).toHaveBeenCalledTimes(2);
    await expect(retryLoad()).resolves.toBe('superseded');
    expect(load.run).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ProfileOutcome]>([
    ['a load that ended', 'loaded'],
    ['a failed load', 'failed'],
  ])('loads the profile again on a reload after %s', async (_, outcome) => {
    const load = heldLoad();
    const first = beginSignIn().succeed({ username: 'alice' }, load.run);
    await flush();
    load.end(outcome);
    await first;

    const reload = reloadProfile();
    expect(sessionSnapshot()).toMatchObject({ state: 'loading', activeAccount: 'alice' });
    // A second pull while that load runs starts nothing.
    await expect(reloadProfile()).resolves.toBe('superseded');
    await flush();
    load.end('loaded');
    await expect(reload).resolves.toBe('ready');
    expect(load.run).toHaveBeenCalledTimes(2);
  });

  it('reloads nothing while nobody is signed in', async () => {
    await expect(reloadProfile()).resolves.toBe('superseded');
    expect(states()).toBe('signedOut');
  });
});

describe('signOut', () => {
  it('asks the service to end the session and forgets only that account', async () => {
    memoryPlatform.secureStore.seed({ bob: '{"cookies":"ssid=b","lastEdited":1}' });
    const load = heldLoad();
    const ending = beginSignIn().succeed({ username: 'alice', cookies: 'ssid=a' }, load.run);
    await flush();
    load.end('loaded');
    await ending;
    const deps = signOutDeps();

    await expect(signOut(deps)).resolves.toBe(true);

    expect(deps.logout).toHaveBeenCalledTimes(1);
    expect(memoryPlatform.secureStore.contents()).toEqual({
      bob: '{"cookies":"ssid=b","lastEdited":1}',
    });
    expect(session).toMatchObject({ account: null, loginStatus: false });
    expect(sessionSnapshot()).toMatchObject({ state: 'signedOut', activeAccount: null });
  });

  it('with nobody signed in sends nothing and forgets the account start-up would restore', async () => {
    const store = createMemorySecureStore();
    store.seed({ main_account: 'alice', alice: '{"cookies":"ssid=a","lastEdited":1}' });
    const logout = jest.fn(async () => undefined);

    await expect(signOut({ store, logout })).resolves.toBe(true);

    expect(logout).not.toHaveBeenCalled();
    expect(store.contents()).toEqual({});
  });

  it('keeps the session when the store refuses to delete "main_account"', async () => {
    const load = heldLoad();
    const ending = beginSignIn().succeed({ username: 'alice' }, load.run);
    await flush();
    load.end('loaded');
    await ending;
    memoryPlatform.secureStore.failOn('deleteItem', new Error('keychain locked'));
    const deps = signOutDeps();

    await expect(signOut(deps)).resolves.toBe(false);

    expect(deps.logout).not.toHaveBeenCalled();
    expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'alice' });
    expect(session.loginStatus).toBe(true);
  });
});
