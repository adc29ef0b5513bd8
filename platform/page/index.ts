import type { AppPage } from './types';

/** The phones draw no page: the language is the app's own, and swipes never leave it. */
export const appPage: AppPage = {
  setLanguage() {},
  keepSwipesInApp() {},
};
