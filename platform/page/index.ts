import type { AppPage } from './types';

/**
 * The phones draw no page: the language is the app's own, swipes never leave it, the window is
 * the app's, and their text engines keep small kana with the character before them already.
 */
export const appPage: AppPage = {
  setLanguage() {},
  keepSwipesInApp() {},
  fitToWindow() {},
  breakLinesStrictly() {},
};
