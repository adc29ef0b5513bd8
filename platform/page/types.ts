/** The page the web build runs in; the phones have none, and their forms do nothing. */
export interface AppPage {
  /** Marks the page's language ("zh-TW", "en-US", "ja-JP") for screen readers and fonts. */
  setLanguage(languageCode: string): void;
  /**
   * Keeps sideways swipes inside the app: without it a long swipe across the store tabs is
   * taken by the browser as "go back" and leaves the app.
   */
  keepSwipesInApp(): void;
}
