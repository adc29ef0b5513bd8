/**
 * The one answer to "is somebody signed in?" that every screen asks. A sign-in that fails after
 * its token step (the entitlements or user-info request failing) leaves `account` holding the
 * tokens without the player id; that record is no session, and treating it as signed out lets
 * the user start a new sign-in at once instead of being stuck until the next start.
 */
import { session, type Account } from '../client/records';

/**
 * A record the token step wrote (it always sets `id_token`) whose sign-in never reached its
 * last step, the one that sets `user_id`.
 */
function isUnfinishedSignIn(account: Account): boolean {
  return account.id_token !== undefined && account.user_id === undefined;
}

/**
 * The signed-in account, or null while nobody is signed in or the last sign-in stopped part-way.
 * A completed sign-in whose profile load failed still counts: its screens show what was loaded.
 */
export function signedInAccount(): Account | null {
  const { account } = session;
  return account && !isUnfinishedSignIn(account) ? account : null;
}

/** Whether the screens that need a player show their signed-in content (read at each draw or tap). */
export function isSignedIn(): boolean {
  return signedInAccount() !== null;
}
