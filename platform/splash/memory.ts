import { markSplashHidden, resetSplashState } from './coverState';
import type { Splash } from './types';

/** A splash screen for tests: counts the calls; `SplashCover` shows a "splash" view until hidden. */
export interface MemorySplash extends Splash {
  readonly keepUpCalls: number;
  readonly hideCalls: number;
  reset(): void;
}

export function createMemorySplash(): MemorySplash {
  let keepUpCalls = 0;
  let hideCalls = 0;
  return {
    get keepUpCalls() {
      return keepUpCalls;
    },
    get hideCalls() {
      return hideCalls;
    },
    keepUp: () => {
      keepUpCalls += 1;
    },
    hide: () => {
      hideCalls += 1;
      markSplashHidden();
    },
    reset: () => {
      keepUpCalls = 0;
      hideCalls = 0;
      resetSplashState();
    },
  };
}
