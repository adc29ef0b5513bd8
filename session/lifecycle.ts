/**
 * The session's lifecycle, one small state machine that screens and features read:
 *
 *   signedOut → signingIn → loading (generation n) → ready | failed → signingOut → signedOut
 *
 * - `beginSignIn()` starts an attempt (credentials, e-mailed code, or a renewal from stored
 *   cookies) from empty records and hands back a `SignInAttempt`:
 *   - `attempt.succeed({ username, cookies }, load)`: the attempt ended with every token. The
 *     account becomes the active one and is remembered ("main_account" and its entry) before
 *     `load` runs, so before Home is shown; `remembered: true` (a renewal) writes nothing. The
 *     state is `loading` under a new generation, then `ready` or `failed` by the load's outcome.
 *   - `attempt.fail(resumed?)`: no session came of it; signed out, or back to `resumed`.
 * - `signOut()` ends the active session: asks the account service to end it, deletes
 *   "main_account" and the account's entry, clears the records. Resolves whether it did; the
 *   caller then shows Home.
 * - `retryLoad()` runs the last load again while `failed`; `reloadProfile()` also from `ready`.
 * - `useSession()` / `sessionSnapshot()`: `{ state, generation, activeAccount }`, redrawn on the
 *   records' one subscription.
 *
 * Every transition takes a new generation, and work begun under an older one (a load, an
 * attempt, a sign-out) is superseded: it writes nothing and changes no state. Secure-store
 * writes and deletes run one after another, so a sign-out tapped while an account is being
 * remembered deletes what that write left.
 */
import type { ProfileOutcome } from '../client/profileLoading/loadProfile';
import { notifyRecords } from '../client/recordEvents';
import { session } from '../client/records';
import { getValorant } from '../client/valorant';
import { secureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { listLoadedProfile } from './accountIndex';
import { clearSession } from './clearSession';
import { forgetAccount, rememberAccount } from './rememberAccount';
import { storeKeys } from './storeLayout';
import { useRecords } from './useRecords';

export type SessionState =
  'signedOut' | 'signingIn' | 'loading' | 'ready' | 'failed' | 'signingOut';

export interface SessionSnapshot {
  state: SessionState;
  /** Taken anew by every transition; work holding an older number is superseded. */
  generation: number;
  /** The username of the session being loaded, shown or signed out; null otherwise. */
  activeAccount: string | null;
}

/** A profile load: ends on Home itself and never rejects. */
export type ProfileRun = () => Promise<ProfileOutcome>;

/** The account a successful attempt signed in. */
export interface SignedInAccount {
  username: string | undefined;
  /** The account service's "set-cookie" text to renew with at the next start. */
  cookies?: string | null;
  /** A renewal from the stored entry: the account is remembered already, nothing is written. */
  remembered?: boolean;
}

/** How a load under the lifecycle ended; `superseded` when a later transition took over. */
export type LoadEnd = 'ready' | 'failed' | 'superseded';

export interface SignInAttempt {
  succeed(account: SignedInAccount, load: ProfileRun): Promise<LoadEnd>;
  fail(resumed?: { state: 'ready' | 'failed'; activeAccount: string }): void;
}

/** What a sign-out needs from outside: the store and the account service's `logout`. */
export interface SignOutDeps {
  store: SecureStore;
  logout: () => Promise<unknown>;
}

const appSignOutDeps = (): SignOutDeps => ({
  store: secureStore,
  logout: () => getValorant().logout(),
});

const signedOut: SessionSnapshot = { state: 'signedOut', generation: 0, activeAccount: null };

let snapshot = signedOut;
let lastLoad: { username: string | null; load: ProfileRun } | null = null;
let storeQueue: Promise<unknown> = Promise.resolve();

/** The lifecycle as it stands (stable between transitions, for `useSyncExternalStore`). */
export const sessionSnapshot = (): SessionSnapshot => snapshot;

/** The lifecycle, redrawn at each transition. */
export function useSession(): SessionSnapshot {
  return useRecords(sessionSnapshot);
}

/** Moves to `state` under a new generation, and returns that generation. */
function advance(state: SessionState, activeAccount: string | null): number {
  const generation = snapshot.generation + 1;
  snapshot = { state, generation, activeAccount };
  notifyRecords();
  return generation;
}

/** Settles the state of a transition that is still the latest; a superseded one changes nothing. */
function settle(generation: number, state: SessionState, activeAccount: string | null): boolean {
  if (snapshot.generation !== generation) return false;
  snapshot = { state, generation, activeAccount };
  notifyRecords();
  return true;
}

/**
 * Runs secure-store work after the work queued before it. Every read-and-write of the list of
 * remembered accounts goes through here, so two of them never interleave.
 */
export function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = storeQueue.then(work);
  storeQueue = run.catch(() => undefined);
  return run;
}

/** Runs `load` as the load of `generation`, which the caller has just advanced to `loading`. */
async function runLoad(
  generation: number,
  username: string | null,
  load: ProfileRun,
): Promise<LoadEnd> {
  lastLoad = { username, load };
  const outcome = await load();
  const end: LoadEnd = outcome === 'loaded' ? 'ready' : 'failed';
  if (!settle(generation, end, username)) return 'superseded';
  if (end === 'ready' && username !== null) {
    await queued(() => listLoadedProfile(secureStore, username)).catch(() => {
      // The list keeps what it showed; the next load writes it again.
    });
  }
  return end;
}

/** Starts a sign-in attempt from empty records, superseding whatever ran before. */
export function beginSignIn(): SignInAttempt {
  clearSession();
  const generation = advance('signingIn', null);
  return {
    async succeed(account, load) {
      if (snapshot.generation !== generation) return 'superseded';
      const username = account.username ?? null;
      // Active from here on, so the wishlist follows before the load's first record lands.
      const loading = advance('loading', username);
      if (!account.remembered) {
        const remember = () => rememberAccount(secureStore, account.username, account.cookies);
        await queued(remember).catch(() => {
          // The sign-in holds all the same; only the next start's renewal is lost.
        });
      }
      if (snapshot.generation !== loading) return 'superseded';
      return runLoad(loading, username, load);
    },
    fail(resumed) {
      settle(generation, resumed?.state ?? 'signedOut', resumed?.activeAccount ?? null);
    },
  };
}

/** Runs the last load again after it failed; resolves how it ended this time. */
export async function retryLoad(): Promise<LoadEnd> {
  if (snapshot.state !== 'failed' || !lastLoad) return 'superseded';
  const { username, load } = lastLoad;
  return runLoad(advance('loading', username), username, load);
}

/**
 * Loads the active account's profile again, as a pull on the store asks: after a failure, or
 * over a load that ended (the daily store may have refreshed since). Resolves how it ended.
 */
export async function reloadProfile(): Promise<LoadEnd> {
  if (snapshot.state !== 'ready' || !lastLoad) return retryLoad();
  const { username, load } = lastLoad;
  return runLoad(advance('loading', username), username, load);
}

/** The account to sign out: the active one, else the one start-up would restore. */
async function accountToForget(store: SecureStore): Promise<string | null> {
  if (snapshot.activeAccount !== null) return snapshot.activeAccount;
  try {
    return await store.getItem(storeKeys.mainAccount);
  } catch {
    return null;
  }
}

/**
 * Ends the session: "main_account" deleted, `loginStatus` false (the countdowns stop), the
 * account service asked to end its session (a failure of that request does not stop the
 * sign-out), the account's entry deleted with its cookies, every record emptied. The key goes
 * first: a store that refuses to delete it leaves everything as it was (still signed in) rather
 * than a session the next start would restore behind the user's back; it then resolves false.
 */
export async function signOut(deps: SignOutDeps = appSignOutDeps()): Promise<boolean> {
  const before = snapshot;
  const hadSession = before.state !== 'signedOut';
  const generation = advance('signingOut', before.activeAccount);
  const username = await accountToForget(deps.store);
  try {
    await queued(() => deps.store.deleteItem(storeKeys.mainAccount));
  } catch {
    settle(generation, before.state, before.activeAccount);
    return false;
  }
  session.loginStatus = false;
  notifyRecords();
  await Promise.all([
    hadSession
      ? Promise.resolve()
          .then(deps.logout)
          .catch(() => undefined)
      : undefined,
    username === null ? undefined : queued(() => forgetAccount(deps.store, username)),
  ]).catch(() => {
    // An entry the store would not delete holds cookies the account service no longer renews.
  });
  // A sign-in started meanwhile owns the records now.
  if (snapshot.generation !== generation) return true;
  clearSession();
  settle(generation, 'signedOut', null);
  return true;
}

/**
 * Back to a fresh process (tests); with `activeAccount`, as if that account had signed in and
 * its load had ended, leaving the records as the test set them.
 */
export function resetLifecycle(activeAccount: string | null = null): void {
  // The number keeps growing, so an attempt left over from before never counts as current.
  const generation = snapshot.generation + 1;
  snapshot =
    activeAccount === null
      ? { ...signedOut, generation }
      : { state: 'ready', generation, activeAccount };
  notifyRecords();
  lastLoad = null;
  storeQueue = Promise.resolve();
}
