/**
 * A fresh, empty cookie jar for the web build. The cookie library carries the public-suffix
 * list, a large part of the bundle that the first screens never need: it is fetched as its
 * own chunk when the first request is sent, not before the app is drawn.
 */
import type { CookieJar } from 'tough-cookie';

/** Makes the jar of a fresh process. */
export const newCookieJar = (): Promise<CookieJar> =>
  import('tough-cookie').then((cookies) => new cookies.CookieJar());
