/**
 * A fresh, empty cookie jar for the web build. The cookie library carries the public-suffix
 * list, a large part of the bundle that the first screens never need: it is fetched as its
 * own chunk ahead of a sign-in (`preloadCookieLibrary`: as the sign-in screen shows, or as the
 * script starts where a remembered account will be renewed) or at the latest with the first
 * request.
 */
import type { CookieJar } from 'tough-cookie';

import { settings } from '../../../config';

const cookieLibrary = () => import('tough-cookie');

/** Makes the jar of a fresh process. */
export const newCookieJar = (): Promise<CookieJar> =>
  cookieLibrary().then((cookies) => new cookies.CookieJar());

/** Resolves once the cookie library has arrived and run (a failed fetch resolves too). */
export const cookieLibraryLoaded = (): Promise<void> =>
  cookieLibrary().then(
    () => undefined,
    () => undefined,
  );

/**
 * Starts fetching the cookie library before the first request needs it (the sign-in screen
 * shows, a remembered account is renewed). A failed fetch is tried again by that request.
 */
export function preloadCookieLibrary(): void {
  cookieLibrary()
    .then((cookies) =>
      // A first look-up in a throwaway jar builds what the library makes on first use (its
      // address patterns, the public-suffix search) while the player types, not on the press.
      new cookies.CookieJar().getCookieString(settings().accountBase),
    )
    .catch(() => undefined);
}
