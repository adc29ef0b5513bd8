import { useEffect, useState } from 'react';

import { isSplashHidden, subscribeSplashHidden } from './coverState';

/**
 * Turns true in the task after the splash goes, for work that belongs after the first screen's
 * drawing rather than in it.
 */
export function useSplashGoneSoon(): boolean {
  const [gone, setGone] = useState(isSplashHidden);
  useEffect(() => {
    if (gone) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const goneSoon = () => {
      timer ??= setTimeout(() => setGone(true), 0);
    };
    const unsubscribe = subscribeSplashHidden(goneSoon);
    // The splash may have gone in the very commit that drew the caller.
    if (isSplashHidden()) goneSoon();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [gone]);
  return gone;
}
