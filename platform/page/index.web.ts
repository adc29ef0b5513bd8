import type { AppPage } from './types';

const PAGE_STYLE_ID = 'kestrane-page-style';

/**
 * The page's own rules. The stack lets a focused screen grow the page on touch devices and pins
 * the body to a height taken from `innerHeight`, which a phone's browser reports larger while a
 * card slides in; `html > body` outranks that rule, so the page stays the dynamic viewport's
 * height (which follows the browser's bars) and nothing inside it adds height or scrolls it.
 */
const PAGE_RULES = `
html, body { height: 100%; overflow: hidden; }
html > body { height: 100dvh; }
#root { height: 100%; max-height: 100dvh; overflow: hidden; }
`;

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
