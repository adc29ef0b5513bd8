/**
 * Switching to another remembered account: a renewal from that account's stored cookies, then
 * its profile load, under the lifecycle (so a switch during a load supersedes that load).
 */
import { session } from '../client/records';
import { SessionRefused } from '../client/session/signIn';
import type { SecureStore } from '../platform/secureStore/types';
import { markNeedsPassword } from './accountIndex';
import { beginSwitch, type HeldSession, type SessionTokenFields } from './heldSession';
import { queued, sessionSnapshot, type ProfileRun, type SignInAttempt } from './lifecycle';
import { storedCookies } from './storedAccount';

export interface SwitchDeps {
  store: SecureStore;
  /**
   * Renews the session from stored cookies; resolves "logged", rejects with `SessionRefused`
   * when the account service refuses them, and with any other error when it could not be asked.
   */
  renew: (cookies: string) => Promise<string>;
  load: ProfileRun;
  /** The client object whose session tokens the renewal writes. */
  client: SessionTokenFields;
}

/**
 * `switched` once the account's load has run (loaded or failed, it is the active account);
 * `needsPassword` when its cookies are gone or refused; `unreachable` when the account service
 * could not be asked; `superseded` when a later transition took over.
 */
export type SwitchOutcome = 'switched' | 'needsPassword' | 'unreachable' | 'superseded';

async function cookiesOf(store: SecureStore, username: string): Promise<string | null> {
  try {
    return await storedCookies(store, username);
  } catch {
    return null;
  }
}

/**
 * Ends an attempt that came to no session, unless a later transition took over (`generation`
 * is the attempt's); what a renewal stopped part-way wrote is dropped. With `held`, the session
 * the switch began from comes back as it was.
 */
function giveUp(attempt: SignInAttempt, generation: number, held?: HeldSession): boolean {
  if (sessionSnapshot().generation !== generation) return false;
  if (held?.resumes) {
    held.restore();
    attempt.fail(held.resumes);
  } else {
    attempt.fail();
    session.account = null;
  }
  return true;
}

/**
 * Makes `username` the active account. An account without cookies to renew with leaves the
 * current session as it is, and so does one whose renewal could not be asked (the records,
 * tokens and jar are put back). An account whose cookies are refused leaves nobody signed in:
 * the service has answered, and the sign-in screen it opens is the way on.
 */
export async function switchAccount(username: string, deps: SwitchDeps): Promise<SwitchOutcome> {
  const cookies = await cookiesOf(deps.store, username);
  if (cookies === null) {
    await queued(() => markNeedsPassword(deps.store, username));
    return 'needsPassword';
  }
  const { attempt, generation, held: holding } = beginSwitch(deps.client);
  const held = await holding;
  let refused: boolean;
  try {
    if (sessionSnapshot().generation !== generation) return 'superseded';
    refused = (await deps.renew(cookies)) !== 'logged';
  } catch (error) {
    refused = error instanceof SessionRefused;
    if (!refused) return giveUp(attempt, generation, held) ? 'unreachable' : 'superseded';
  }
  if (refused) {
    await queued(() => markNeedsPassword(deps.store, username));
    return giveUp(attempt, generation) ? 'needsPassword' : 'superseded';
  }
  // Written again with the same cookies: "main_account" now names this account.
  const end = await attempt.succeed({ username, cookies }, deps.load);
  return end === 'superseded' ? 'superseded' : 'switched';
}
