/**
 * The profile-loading operations of the client object. Phones and Node load profile loading
 * with the rest of the bundle; the web build fetches it on first use (index.web.ts).
 */
export { profileOperations } from './operations';

/** Profile loading is part of the bundle here: nothing to fetch ahead. */
export function preloadProfileLoading(): void {}
