/**
 * The session's home: its lifecycle (signing in, loading, signing out; see `lifecycle.ts`), the
 * secure-store layout, remembering and forgetting accounts, clearing the records.
 */
export { clearSession } from './clearSession';
export {
  beginSignIn,
  queued as queueStoreWork,
  reloadProfile,
  resetLifecycle,
  retryLoad,
  sessionSnapshot,
  signOut,
  useSession,
  type LoadEnd,
  type ProfileRun,
  type SessionSnapshot,
  type SessionState,
  type SignedInAccount,
  type SignInAttempt,
  type SignOutDeps,
} from './lifecycle';
export { forgetAccount, forgetMainAccount, rememberAccount } from './rememberAccount';
export { isSignedIn, signedInAccount } from './signedIn';
export { applyRunLanguage, storedCookies } from './storedAccount';
export { useRecords } from './useRecords';
export { accountEntryText, isStorableUsername, storeKeys, type AccountEntry } from './storeLayout';
export {
  appShellClient,
  ShellClientContext,
  useShellClient,
  type ShellClient,
} from './shellClient';
export {
  markNeedsPassword,
  MAX_REMEMBERED_ACCOUNTS,
  readAccountIndex,
  subscribeAccountIndex,
  unlistAccount,
  type RememberedAccount,
} from './accountIndex';
export { removeAccount, type RemoveDeps } from './removeAccount';
export { switchAccount, type SwitchDeps, type SwitchOutcome } from './switchAccount';
export { prefillSignIn, takeSignInPrefill } from './signInPrefill';
