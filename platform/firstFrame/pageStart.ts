/**
 * How the web page starts before the app's script has run. The page is served with the
 * signed-out Home drawn in (at build time) and a start cover beside it; a small script in its
 * head, `choosePageStart`, decides which of the two the first paint shows. The Home is right
 * only when start-up is sure to open it, in the language it was drawn in: the secure store has
 * never been written in this browser (no account can be remembered, no language chosen) and
 * the browser's language picks the drawn one. Otherwise the cover shows, as a start without a
 * drawn page would, and the app draws its first frame afresh.
 */
import type { PrerenderedHome } from './types';

/** The names the page, its script and the app agree on. */
export interface PageMarks {
  /** The element holding the start cover, outside the app's root. */
  coverId: string;
  /** Set on the document element while the start cover is to show. */
  coverAttribute: string;
  /** The local storage entry that says the secure store's database exists. */
  storePresentKey: string;
  /** The global through which the app learns that it takes over the drawn Home. */
  homeGlobal: string;
}

export const pageMarks: PageMarks = {
  coverId: 'start-cover',
  coverAttribute: 'data-start-cover',
  storePresentKey: 'kestrane.secureStore.present',
  homeGlobal: '__kestranePrerenderedHome',
};

/**
 * The page's head script, self-contained (it is written into the page as its source). Where
 * the drawn Home stands, it tells Expo's entry to hydrate it (`__EXPO_ROUTER_HYDRATE__` is the
 * flag `registerRootComponent` hands to `AppRegistry.runApplication`) and the app which Home
 * it takes over; otherwise it raises the cover. A storage that cannot be read counts as
 * written: the cover is the safe side.
 */
export function choosePageStart(page: Window, marks: PageMarks, home: PrerenderedHome): void {
  let storeWritten = true;
  try {
    storeWritten = page.localStorage.getItem(marks.storePresentKey) !== null;
  } catch {
    storeWritten = true;
  }
  // Start-up's choice for a store without a language: any Chinese, then Japanese, else English.
  const device = page.navigator.language || '';
  const deviceLanguage =
    device.indexOf('zh') >= 0 ? 'zh-TW' : device.indexOf('ja') >= 0 ? 'ja-JP' : 'en-US';
  if (!storeWritten && deviceLanguage === home.language) {
    Object.assign(page, { [marks.homeGlobal]: home, __EXPO_ROUTER_HYDRATE__: true });
  } else {
    page.document.documentElement.setAttribute(marks.coverAttribute, '');
  }
}
