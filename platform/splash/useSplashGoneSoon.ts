import { useEffect, useState } from 'react';

import { isSplashHidden, subscribeSplashHidden } from './coverState';

/**
 * Turns true in the task after the splash goes, for work that belongs after the first screen's
 * drawing rather than in it. Never true in the caller's first drawing, even with the splash gone
 * before it: a web page's first frame drawn ahead of time has no splash, and the app's own
 * first drawing must match it.
 */
export function useSplashGoneSoon(): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (gone) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const goneSoon = () => {
      timer ??= setTimeout(() => setGone(true), 0);
    };
    const unsubscribe = subscribeSplashHidden(goneSoon);
    // The splash may have gone before the caller was drawn, or in the very commit that drew it.
    if (isSplashHidden()) goneSoon();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [gone]);
  return gone;
}
