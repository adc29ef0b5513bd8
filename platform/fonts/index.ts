import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';

import type { AppFont } from '../../theme/fontNames';
import type { FontsApplyToDrawnText, LoadFonts } from './types';

/** AvertaStd is a commercial face; Montserrat Bold is an open face of the same geometric kind. */
const FONT_FILES: Record<AppFont, number> = {
  'AvertaStd-Bold': Montserrat_700Bold,
  'Inter-Bold': Inter_700Bold,
  'Inter-Light': Inter_300Light,
};

/**
 * Loads the full faces, which the phone carries in its bundle, under the names the styles use;
 * reports failure instead of rejecting.
 */
export const loadFonts: LoadFonts = async () => {
  try {
    await Font.loadAsync(FONT_FILES);
    return true;
  } catch {
    return false;
  }
};

/** Text keeps the face it was first drawn with. */
export const fontsApplyToDrawnText: FontsApplyToDrawnText = false;
