/* eslint-disable @typescript-eslint/no-require-imports -- Metro packs assets named by require(). */
import { loadFontFiles } from './load';
import type { AppFont, LoadFonts } from './types';

/**
 * The web build draws its Latin texts with the same faces cut down to the characters they use
 * (`scripts/subsetFonts.mjs`, run by the web build): about 40 KB instead of 1 MB before the
 * first screen. Characters outside them (Chinese, Japanese) fall back to the system's fonts.
 */
const FONT_FILES: Record<AppFont, number> = {
  'AvertaStd-Bold': require('../../assets/fonts-web/AvertaStd-Bold.woff2'),
  'Inter-Bold': require('../../assets/fonts-web/Inter-Bold.woff2'),
  'Inter-Light': require('../../assets/fonts-web/Inter-Light.woff2'),
};

/** Loads the cut faces under the names the styles use. */
export const loadFonts: LoadFonts = () => loadFontFiles(FONT_FILES);
