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
   * Marks the loaded faces of these families as bold faces. They are registered at the normal
   * weight; a style that asks for bold (so that Chinese and Japanese letters, drawn by the
   * system's face, come out bold) would otherwise get a second, synthetic bold on top of them.
   */
  markBoldFaces(families: readonly string[]): void;
}
