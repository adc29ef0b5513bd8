import { useEffect, useRef } from 'react';

import type { AppHistory } from './types';

export type { AppHistory } from './types';

export const appHistory: AppHistory = {
  keepsAddresses: true,
  // No window while the build draws the page's first frame: that frame is the first screen's.
  openedPath: () =>
    typeof window === 'undefined' ? undefined : window.location.pathname + window.location.search,
  isOutsideApp(url) {
    try {
      return new URL(url, window.location.href).origin !== window.location.origin;
    } catch {
      return true;
    }
  },
};

/** The history entry an open panel stands on, marked so the panel knows its own. */
const PANEL_KEY = 'kestranePanel';

let panelCount = 0;

/**
 * Gives a panel shown over a screen (an overlay, a preview) its own history entry at the same
 * address, so the browser's back closes the panel and not the screen. Its `popstate` is taken
 * in the capture phase, before the navigators' listener, which never learns of the entry; a
 * panel closed by its own control takes its entry back off the history in the same way.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!open) return undefined;
    const mark = ++panelCount;
    window.history.pushState({ ...window.history.state, [PANEL_KEY]: mark }, '');
    let onEntry = true;
    let leaving = false;

    const onPopState = (event: PopStateEvent) => {
      if (leaving) {
        // Our own step back after the panel closed.
        leaving = false;
        event.stopImmediatePropagation();
        window.removeEventListener('popstate', onPopState, true);
        return;
      }
      if (!onEntry) return;
      onEntry = false;
      event.stopImmediatePropagation();
      window.removeEventListener('popstate', onPopState, true);
      closeRef.current();
    };
    window.addEventListener('popstate', onPopState, true);

    return () => {
      if (onEntry && window.history.state?.[PANEL_KEY] === mark) {
        onEntry = false;
        leaving = true;
        window.history.back();
      } else {
        window.removeEventListener('popstate', onPopState, true);
      }
    };
  }, [open]);
}
