/** Font names the app draws with. */
export type AppFont = 'AvertaStd-Bold' | 'Inter-Bold' | 'Inter-Light';

/** Loads the app's fonts; resolves true when they are loaded, false when loading failed. */
export type LoadFonts = () => Promise<boolean>;
