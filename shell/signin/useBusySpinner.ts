import { useCallback, useRef, useState } from 'react';

/**
 * The busy state of a sign-in button, shown by its turning loading icon. `start` enters it,
 * unless an attempt is already running.
 */
export function useBusySpinner() {
  const [busy, setBusy] = useState(false);
  // Two presses in one frame both see `busy` false; the ref lets only the first one through.
  const busyRef = useRef(false);

  /** Enters the busy state; false when an attempt is already running. */
  const start = useCallback((): boolean => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);

  const stop = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  return { busy, start, stop };
}
