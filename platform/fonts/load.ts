import * as Font from 'expo-font';

import type { AppFont } from './types';

/** Loads the three faces under the names the styles use; reports failure instead of rejecting. */
export async function loadFontFiles(files: Record<AppFont, number>): Promise<boolean> {
  try {
    await Font.loadAsync(files);
    return true;
  } catch {
    return false;
  }
}
