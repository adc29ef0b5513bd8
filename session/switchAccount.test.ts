import type { ProfileOutcome } from '../client/profileLoading/loadProfile';
import { session } from '../client/records';
import { SessionRefused } from '../client/session/signIn';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { resetAppState } from '../testing/resetAppState';
import { readAccountIndex } from './accountIndex';
import { beginSignIn, resetLifecycle, retryLoad, sessionSnapshot } from './lifecycle';
import { rememberAccount } from './rememberAccount';
import { switchAccount, type SwitchDeps } from './switchAccount';

const store = memoryPlatform.secureStore;
/** The client's session tokens, as the renewals below write them. */
const tokens = { access_token: 'bob-token', id_token: 'i', entitlements_token: 'e', user_id: 'b' };
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/** A profile load that fills `account` for `name` and ends when the test says. */
function heldLoad(name: string) {
  let finish: (outcome: ProfileOutcome) => void = () => undefined;
  const run = jest.fn(
    () =>
      new Promise<ProfileOutcome>((done) => {
        session.account = { user_id: name, player: { GameName: name, TagLine: '1' } };
        finish = done;
      }),
  );
  return { run, end: (outcome: ProfileOutcome) => finish(outcome) };
}

function deps(renew: SwitchDeps['renew'], load = heldLoad('x')): SwitchDeps {
  return { store, renew, load: load.run, client: tokens };
}

const needsPassword = async (username: string) =>
  (await readAccountIndex(store)).find((account) => account.username === username)?.needsPassword;

beforeEach(async () => {
  resetAppState();
  Object.assign(tokens, { access_token: 'bob-token', user_id: 'b' });
  await rememberAccount(store, 'alice', 'ssid=a');
  await rememberAccount(store, 'bob', 'ssid=b');
});

describe('switchAccount', () => {
  it("renews from the account's own cookies, makes it active and lists its player", async () => {
    const renew = jest.fn(async () => 'logged');
    const load = heldLoad('Alice');
    const switching = switchAccount('alice', deps(renew, load));
    await flush();
    load.end('loaded');

    await expect(switching).resolves.toBe('switched');
    expect(renew).toHaveBeenCalledWith('ssid=a');
    expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'alice' });
    expect(store.contents().main_account).toBe('alice');
    expect(store.contents().alice).toContain('"ssid=a"');
    expect((await readAccountIndex(store))[0]).toMatchObject({ gameName: 'Alice', tagLine: '1' });
  });

  // Without cookies nothing is asked and the active session stays; a refusal ends it.
  it.each<[string, () => void, SwitchDeps['renew'], boolean]>([
    [
      'the service refuses the cookies',
      () => undefined,
      () => Promise.reject(new SessionRefused()),
      true,
    ],
    ['the renewal ends without a session', () => undefined, async () => 'auth_failure', true],
    [
      'the entry holds no cookies',
      () => store.seed({ alice: '{"cookies":null,"lastEdited":1}' }),
      jest.fn(),
      false,
    ],
  ])('marks the account as needing its password when %s', async (_case, arrange, renew, ends) => {
    arrange();
    const before = sessionSnapshot();
    const outcome = await switchAccount('alice', deps(renew));

    expect(outcome).toBe('needsPassword');
    expect(await needsPassword('alice')).toBe(true);
    expect(await needsPassword('bob')).toBe(false);
    expect(sessionSnapshot()).toEqual(
      ends ? expect.objectContaining({ state: 'signedOut' }) : before,
    );
    expect(store.contents().main_account).toBe('bob');
  });

  it('keeps the account listed as it was when the service cannot be reached', async () => {
    const outcome = await switchAccount(
      'alice',
      deps(() => Promise.reject(new Error('offline'))),
    );
    expect(outcome).toBe('unreachable');
    expect(await needsPassword('alice')).toBe(false);
    expect(session.account).toBeNull();
    expect(sessionSnapshot().state).toBe('signedOut');
  });

  it('supersedes a running load: only the later account is loaded and active', async () => {
    const first = heldLoad('Alice');
    const toAlice = switchAccount(
      'alice',
      deps(async () => 'logged', first),
    );
    await flush();
    const second = heldLoad('Bob');
    const toBob = switchAccount(
      'bob',
      deps(async () => 'logged', second),
    );
    await flush();
    first.end('loaded');
    second.end('loaded');

    await expect(toAlice).resolves.toBe('superseded');
    await expect(toBob).resolves.toBe('switched');
    expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'bob' });
    expect(store.contents().main_account).toBe('bob');
    expect(session.account?.player?.GameName).toBe('Bob');
  });

  it('gives way to a sign-in started while its renewal runs', async () => {
    let answer: (word: string) => void = () => undefined;
    const switching = switchAccount(
      'alice',
      deps(() => new Promise((resolve) => (answer = resolve))),
    );
    await flush();
    beginSignIn();
    const signingIn = sessionSnapshot();
    session.account = { user_id: 'carol' };
    answer('auth_failure');

    await expect(switching).resolves.toBe('superseded');
    expect(sessionSnapshot()).toBe(signingIn);
    expect(session.account).toEqual({ user_id: 'carol' });
  });

  // A renewal that could not ask leaves the account that was active as it was, whatever its load
  // had come to; one still loading was superseded, so it comes back failed, with its retry.
  it.each<[string, (load: ReturnType<typeof heldLoad>) => void, 'ready' | 'failed']>([
    ['has loaded', (load) => load.end('loaded'), 'ready'],
    ['has failed', (load) => load.end('failed'), 'failed'],
    ['is still running', () => undefined, 'failed'],
  ])('goes back to the account whose load %s when unreachable', async (_case, arrange, state) => {
    const bobLoad = heldLoad('Bob');
    void beginSignIn().succeed({ username: 'bob', remembered: true }, bobLoad.run);
    await flush();
    arrange(bobLoad);
    await flush();
    const records = session.account;
    const renew = jest.fn(async () => {
      Object.assign(tokens, { access_token: 'alice-token', user_id: 'a' });
      session.account = { access_token: 'alice-token' };
      throw new Error('offline');
    });

    await expect(switchAccount('alice', deps(renew))).resolves.toBe('unreachable');

    expect(sessionSnapshot()).toMatchObject({ state, activeAccount: 'bob' });
    expect(session.account).toBe(records);
    expect(tokens).toMatchObject({ access_token: 'bob-token', user_id: 'b' });
    expect(store.contents().main_account).toBe('bob');
    expect(await needsPassword('alice')).toBe(false);
    const retried = retryLoad();
    bobLoad.end('loaded');
    await expect(retried).resolves.toBe(state === 'failed' ? 'ready' : 'superseded');
  });

  it('goes back to the account active before two switches that could not ask', async () => {
    await rememberAccount(store, 'carol', 'ssid=c');
    await rememberAccount(store, 'bob', 'ssid=b');
    resetLifecycle('bob');
    session.account = { player: { GameName: 'Bob', TagLine: '1' } };
    const records = session.account;
    let cutOff: (error: Error) => void = () => undefined;
    const offline = () =>
      new Promise<string>((_resolve, reject) => {
        session.account = null;
        tokens.access_token = 'renewing';
        cutOff = reject;
      });

    const toAlice = switchAccount('alice', deps(offline));
    await flush();
    const firstCutOff = cutOff;
    const toCarol = switchAccount('carol', deps(offline));
    await flush();
    firstCutOff(new Error('offline'));
    cutOff(new Error('offline'));

    await expect(toAlice).resolves.toBe('superseded');
    await expect(toCarol).resolves.toBe('unreachable');
    expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'bob' });
    expect(session.account).toBe(records);
    expect(tokens.access_token).toBe('bob-token');
  });
});
