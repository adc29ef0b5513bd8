/**
 * What the sign-in screen hands to the verification screen: the username typed there, needed to
 * remember the account once the code is accepted. Kept in memory only, never in navigation
 * params (which the web build can put into its address and history).
 */
export interface SignInCredentials {
  username: string | undefined;
}

let pending: SignInCredentials | null = null;

/** Called by the sign-in screen just before it opens the verification screen. */
export function handOverCredentials(credentials: SignInCredentials): void {
  pending = { ...credentials };
}

/** The credentials of the sign-in that asked for a code, or null when there was none. */
export function handedOverCredentials(): SignInCredentials | null {
  return pending;
}

/** Forgets the credentials once the account is remembered (and between tests). */
export function clearHandOver(): void {
  pending = null;
}
