/** The signed-out Home the web page was served with, drawn at build time in `language`. */
export interface PrerenderedHome {
  language: string;
}

/** What the page holds before the app's script runs; the phones hold nothing. */
export interface FirstFrame {
  /** The pre-rendered Home the app is to take over, or null where it draws its first frame. */
  prerenderedHome(): PrerenderedHome | null;
  /** Takes away the page's own start cover, once the app has drawn its first frame. */
  dropPageCover(): void;
}
