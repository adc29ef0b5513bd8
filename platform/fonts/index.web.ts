/* eslint-disable @typescript-eslint/no-require-imports -- Metro packs assets named by require(). */
import type { AppFont } from '../../theme/fontNames';
import type { FontsApplyToDrawnText, LoadFonts } from './types';

/**
 * The web build draws its Latin texts with the same faces cut down to the characters they use
 * (`scripts/subsetFonts.mjs`, run by the web build): about 40 KB instead of 1 MB before the
 * first screen. Characters outside them (Chinese, Japanese) fall back to the system's fonts.
 * On the web an asset's require() is its address.
 */
const FONT_FILES: Record<AppFont, string> = {
  'AvertaStd-Bold': require('../../assets/fonts-web/AvertaStd-Bold.woff2'),
  'Inter-Bold': require('../../assets/fonts-web/Inter-Bold.woff2'),
  'Inter-Light': require('../../assets/fonts-web/Inter-Light.woff2'),
};

/**
 * The cut faces under the names the styles use, fetched as soon as this module runs (the app's
 * entry runs it first, `fetchEarly.web.ts`) and made into faces from their bytes. A face given
 * an address would only be asked for once the whole script has run: the browser's font loader
 * starts its loads from a timer, which waits behind the script, and on a slow line the faces
 * then arrived while the first screen was being drawn and held the splash after it. Each face
 * covers every weight, so a bold style draws the face as it is instead of thickening it.
 */
const loads = Object.entries(FONT_FILES).map(([family, address]) => {
  const load = fetch(address)
    .then((answer) => {
      if (!answer.ok) throw new Error(`${family}: ${answer.status}`);
      return answer.arrayBuffer();
    })
    .then((data) => new FontFace(family, data, { weight: '100 900' }).load());
  // `loadFonts` reports a failure; until it is asked, a failed face must not surface on its own.
  load.catch(() => undefined);
  return load;
});

/** Resolves once every face has arrived and been added to the page's fonts. */
export const loadFonts: LoadFonts = async () => {
  try {
    const faces = await Promise.all(loads);
    // The set's methods are in the DOM's iterable typings, which the project leaves out.
    const pageFonts = document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add'>;
    for (const face of faces) pageFonts.add(face);
    return true;
  } catch {
    return false;
  }
};

/** The browser draws text again in a face added to the page. */
export const fontsApplyToDrawnText: FontsApplyToDrawnText = true;
