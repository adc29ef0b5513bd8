import type { AppPage } from './types';

/**
 * The phones draw no page: the language is the app's own, swipes never leave it, and the window
 * is the app's. Their text engines already break Japanese strictly: Android's line breaker
 * takes ICU's default rules and iOS's Core Text its own line-start rules, and both keep small
 * kana and "ー" off the start of a line (browsers break Japanese more loosely unless told).
 * React Native has no setting for it either way: `lineBreakStrategyIOS` picks push-out and
 * Hangul word rules, and `textBreakStrategy` only how Android fills lines.
 */
export const appPage: AppPage = {
  setLanguage() {},
  keepSwipesInApp() {},
  fitToWindow() {},
  breakLinesStrictly() {},
};
