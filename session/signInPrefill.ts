/**
 * The username the next sign-in screen starts with: a remembered account whose cookies were
 * refused signs in again with its password. Kept in memory only, never in navigation params
 * (which the web build can put into its address and history).
 */
let prefilled: string | undefined;

export function prefillSignIn(username: string): void {
  prefilled = username;
}

/** The username to start with, once; later sign-in screens start empty. */
export function takeSignInPrefill(): string | undefined {
  const username = prefilled;
  prefilled = undefined;
  return username;
}
