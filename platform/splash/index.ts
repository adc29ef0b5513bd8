import * as SplashScreen from 'expo-splash-screen';

import { isSplashHidden, markSplashHidden } from './coverState';
import type { Splash, SplashCoverProps } from './types';

/**
 * The native splash screen. Both calls ignore failures: the screen may already be gone (a fast
 * reload) and there is nothing the app could do about it anyway.
 */
export const splash: Splash = {
  keepUp() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    if (markSplashHidden()) {
      SplashScreen.hideAsync().catch(() => undefined);
    }
  },
};

/** The native splash screen covers the app by itself, so there is nothing to draw. */
export function SplashCover(_props: SplashCoverProps): null {
  return null;
}

export { isSplashHidden };
