/** The product name that leads every page title of the web build. */
const APP_NAME = 'KESTRANE';

/** The route whose page shows no screen of its own yet: the title is the product name alone. */
const UNTITLED_ROUTES: ReadonlySet<string> = new Set(['Start']);

/**
 * The web page's title for the focused route, e.g. "KESTRANE · Offers", so that tabs, history
 * and bookmarks name the app and the screen rather than a bare route name.
 */
export function documentTitle(routeName: string | undefined): string {
  if (!routeName || UNTITLED_ROUTES.has(routeName)) return APP_NAME;
  return `${APP_NAME} · ${routeName}`;
}
