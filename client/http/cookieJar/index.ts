/**
 * A fresh, empty cookie jar. Phones and Node load the cookie library with the rest of the
 * bundle; the web build fetches it on first use (index.web.ts).
 */
import { CookieJar } from 'tough-cookie';

/** Makes the jar of a fresh process. */
export const newCookieJar = (): Promise<CookieJar> => Promise.resolve(new CookieJar());

/** The cookie library is part of the bundle here: it is loaded already. */
export const cookieLibraryLoaded = (): Promise<void> => Promise.resolve();

/** The cookie library is part of the bundle here: nothing to fetch ahead. */
export function preloadCookieLibrary(): void {}
