/**
 * The browser's history, where the app runs in one (the web build): screens have addresses
 * there, and the browser's back button is the system's back request.
 */
export interface AppHistory {
  /** Whether screens have addresses the browser shows, keeps in its history and reloads. */
  readonly keepsAddresses: boolean;
  /** The address the page was opened at (path and query); undefined where there is none. */
  openedPath(): string | undefined;
  /** Whether an address leaves the app's own origin, so it is no page the app can frame. */
  isOutsideApp(url: string): boolean;
}
