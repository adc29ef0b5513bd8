/** The page the web build runs in; the phones have none, and their forms do nothing. */
export interface AppPage {
  /** Marks the page's language ("zh-TW", "en-US", "ja-JP") for screen readers and fonts. */
  setLanguage(languageCode: string): void;
  /**
   * Keeps sideways swipes inside the app: without it a long swipe across the store tabs is
   * taken by the browser as "go back" and leaves the app.
   */
  keepSwipesInApp(): void;
  /**
   * Keeps the page the window's height whatever the screens inside it do, so the bottom tab bar
   * stays in view and the page never scrolls.
   */
  fitToWindow(): void;
  /** Breaks lines by the strict rules, which keep small kana and "ー" with the character before. */
  breakLinesStrictly(): void;
}
