/*
 * Applies the app's language and its block on sideways overscroll to the live document.
 */
import type { AppPage } from './types';

export const appPage: AppPage = {
  setLanguage(languageCode) {
    document.documentElement.lang = languageCode;
  },
  keepSwipesInApp() {
    for (const element of [document.documentElement, document.body]) {
      element.style.overscrollBehaviorX = 'none';
    }
  },
};
