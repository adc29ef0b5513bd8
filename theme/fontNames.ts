/** Font names the app draws with, as the font loader registers them. */
export type AppFont = 'AvertaStd-Bold' | 'Inter-Bold' | 'Inter-Light';
