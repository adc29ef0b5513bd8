/** The session's home: the secure-store layout, remembering an account, clearing and signing out. */
export { clearSession } from './clearSession';
export { rememberAccount } from './rememberAccount';
export { isSignedIn, signedInAccount } from './signedIn';
export { signOut } from './signOut';
export { applyRunLanguage, storedCookies } from './storedAccount';
export { useRecords } from './useRecords';
export { accountEntryText, isStorableUsername, storeKeys, type AccountEntry } from './storeLayout';
export {
  appShellClient,
  ShellClientContext,
  useShellClient,
  type ShellClient,
} from './shellClient';
