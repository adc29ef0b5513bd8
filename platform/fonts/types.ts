/** Loads the app's fonts; resolves true when they are loaded, false when loading failed. */
export type LoadFonts = () => Promise<boolean>;

/**
 * Whether text drawn before its font has loaded is drawn again in it once it arrives. Browsers
 * do so, and the app can draw beneath the splash while the fonts load; a phone keeps the face
 * it first drew with, so nothing is drawn until the fonts have settled.
 */
export type FontsApplyToDrawnText = boolean;
