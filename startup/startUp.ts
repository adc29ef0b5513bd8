/**
 * The start-up steps: choose the language, clear the session, and restore the remembered
 * account from its stored cookies or open the Home tab with nobody signed in. Written against
 * small dependencies so every path can be driven without the screen.
 */
import type { ProfileOutcome } from '../client/profileLoading/loadProfile';
import { session } from '../client/records';
import { SessionRefused } from '../client/session/signIn';
import type { SecureStore } from '../platform/secureStore/types';
import {
  applyRunLanguage,
  beginSignIn,
  clearSession,
  forgetMainAccount,
  markNeedsPassword,
  storedCookies,
  storeKeys,
  type SignInAttempt,
} from '../session';

/** How long the splash stays up after the fallback paths have shown the Home tab. */
export const SPLASH_FALLBACK_MS = 1500;

/** What start-up's reads take: the store and the device's locale identifier, read once per run. */
export interface StoreReads {
  store: SecureStore;
  deviceLocale: string | null;
}

export interface StartUpDeps {
  store: SecureStore;
  /**
   * Renews the session from stored cookies; resolves "logged", rejects with `SessionRefused`
   * when the account service refuses the cookies, and with any other error when it could not
   * be asked (network failure, timeout, unreadable answer).
   */
  renew: (cookies: string) => Promise<string>;
  /** Profile loading; ends on the Home tab itself and never rejects. */
  loadProfile: () => Promise<ProfileOutcome>;
  showHome: () => void;
  hideSplash: () => void;
  /** Tells the user the account service could not be reached, so nobody is signed in. */
  notifyUnreachable: () => void;
  setTimer?: (run: () => void, ms: number) => void;
}

export type StartUpOutcome =
  'signed-out' | 'restored' | 'renewal-failed' | 'renewal-unreachable' | 'unreadable';

type Renewal = 'logged' | 'refused' | 'unreachable';

/**
 * Only an answer that refuses the cookies is a refusal. A request that failed or came back
 * unreadable says nothing about them: the same cookies may well work at the next start.
 */
async function renewSession(renew: StartUpDeps['renew'], cookies: string): Promise<Renewal> {
  try {
    return (await renew(cookies)) === 'logged' ? 'logged' : 'refused';
  } catch (error) {
    return error instanceof SessionRefused ? 'refused' : 'unreachable';
  }
}

/** What the store says about this start, read before anything is shown. */
export type StoredStart =
  /** No remembered account: Home with nobody signed in. */
  | { kind: 'nobody' }
  /** The store or the remembered account cannot be read: Home, and "main_account" stays. */
  | { kind: 'unreadable' }
  /** An account to renew with its stored cookies (`null`: the entry holds none to renew with). */
  | { kind: 'remembered'; username: string; cookies: string | null };

/**
 * The steps up to the renewal: chooses the language, clears the session and reads the remembered
 * account. Nothing here fails: what cannot be read is the `unreadable` start.
 */
export async function readStoredStart({ store, deviceLocale }: StoreReads): Promise<StoredStart> {
  // Read alongside the language: each read of the store takes several turns of its own.
  const mainAccount = store.getItem(storeKeys.mainAccount);
  mainAccount.catch(() => undefined);
  try {
    const storeReadable = await applyRunLanguage(store, deviceLocale);
    clearSession();
    if (!storeReadable) return { kind: 'unreadable' };

    const username = await mainAccount;
    if (!username) return { kind: 'nobody' };
    return { kind: 'remembered', username, cookies: await storedCookies(store, username) };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** A start with a remembered account. */
export type RememberedStart = Extract<StoredStart, { kind: 'remembered' }>;

/** A renewal under way: the sign-in attempt it runs under (none without cookies) and its end. */
export interface RenewalBegun {
  attempt: SignInAttempt | null;
  renewal: Promise<Renewal>;
}

/** Begins renewing the remembered account; an entry without cookies has nothing to renew with. */
export function beginRenewal(stored: RememberedStart, renew: StartUpDeps['renew']): RenewalBegun {
  if (stored.cookies === null) return { attempt: null, renewal: Promise.resolve('refused') };
  return { attempt: beginSignIn(), renewal: renewSession(renew, stored.cookies) };
}

/**
 * Whether start-up goes straight to the Home tab, with no renewal first: the stack can then
 * begin there, with the start-up screen beneath it.
 */
export function opensOnHome(stored: StoredStart): boolean {
  return stored.kind !== 'remembered';
}

/**
 * The steps after the reads; resolves with the path taken (for tests and logs-free tracing).
 * A renewal of `stored` begun already (`begun`) is taken over rather than begun again.
 */
export async function finishStartUp(
  stored: StoredStart,
  deps: StartUpDeps,
  begun?: RenewalBegun,
): Promise<StartUpOutcome> {
  const setTimer = deps.setTimer ?? ((run, ms) => void setTimeout(run, ms));
  const hideLater = () => setTimer(deps.hideSplash, SPLASH_FALLBACK_MS);

  if (stored.kind === 'nobody') {
    deps.showHome();
    hideLater();
    return 'signed-out';
  }
  if (stored.kind === 'unreadable') {
    // Open signed out, keep "main_account", and let the store tab bar hide the splash.
    deps.showHome();
    return 'unreadable';
  }

  const { attempt, renewal: renewing } = begun ?? beginRenewal(stored, deps.renew);
  const renewal = await renewing;

  if (renewal === 'logged' && attempt) {
    await attempt.succeed({ username: stored.username, remembered: true }, () =>
      deps.loadProfile().catch(() => {
        deps.showHome();
        return 'failed' as const;
      }),
    );
    return 'restored';
  }

  // Whatever a renewal that stopped part-way wrote is no session.
  attempt?.fail();
  session.account = null;
  deps.showHome();
  if (renewal === 'unreachable') {
    // "main_account" stays for the next start; the toast waits for the splash to go, so the
    // user sees why nobody is signed in.
    setTimer(() => {
      deps.hideSplash();
      deps.notifyUnreachable();
    }, SPLASH_FALLBACK_MS);
    return 'renewal-unreachable';
  }
  try {
    await forgetMainAccount(deps.store);
  } catch {
    // Forgetting the account is best effort; the next start tries the renewal again.
  }
  // It stays remembered: the User tab shows it as needing its password.
  await markNeedsPassword(deps.store, stored.username);
  hideLater();
  return 'renewal-failed';
}

/** Runs the start-up steps once, reads and all. */
export async function runStartUp(deps: StartUpDeps & StoreReads): Promise<StartUpOutcome> {
  return finishStartUp(await readStoredStart(deps), deps);
}
