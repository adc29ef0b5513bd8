/*
 * Applies the app's page settings straight to the document: language, overscroll and line breaking
 * as properties of its elements, the height rules as one style element in the head.
 */
import { PAGE_RULES, PAGE_STYLE_ID } from './pageRules';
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
  fitToWindow() {
    // Calling this again, too, adds no second element.
    if (document.getElementById(PAGE_STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = PAGE_STYLE_ID;
    style.textContent = PAGE_RULES;
    document.head.appendChild(style);
  },
  breakLinesStrictly() {
    // Japanese lines never start with a small kana or the long-vowel mark.
    document.documentElement.style.lineBreak = 'strict';
  },
};
