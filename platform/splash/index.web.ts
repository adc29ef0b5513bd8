import { isSplashHidden, markSplashHidden } from './coverState';
import type { Splash } from './types';

/** Browsers have no native splash screen: `SplashCover` draws one until `hide` is called. */
export const splash: Splash = {
  // The cover is up from the first frame; there is nothing to keep up.
  keepUp() {},
  hide() {
    markSplashHidden();
  },
};

export { SplashView as SplashCover } from './SplashView';
export { isSplashHidden };
