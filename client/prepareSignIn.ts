import { cookieLibraryLoaded, preloadCookieLibrary } from './http/cookieJar';
import { preloadProfileLoading } from './profileLoading';

/**
 * Fetches ahead the code a sign-in runs on where the build loads it on first use (the web's
 * chunks): the cookie library its first request needs and profile loading after it. Called
 * when a sign-in is about to happen, so neither waits on the network mid-way.
 */
export function prepareSignIn(): void {
  preloadCookieLibrary();
  preloadProfileLoading();
}

/** Resolves once the code a renewal's first request runs on is loaded (not profile loading). */
export const renewalCodeLoaded = (): Promise<void> => cookieLibraryLoaded();
