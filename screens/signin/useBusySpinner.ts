import { startTransition, useCallback, useRef, useState } from 'react';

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
    // Drawn after the press's own work: an urgent update would be drawn before the sign-in's
    // first request goes out, and the ref already keeps a second press out.
    startTransition(() => setBusy(true));
    return true;
  }, []);

  const stop = useCallback(() => {
    busyRef.current = false;
    setBusy(false);
  }, []);

  return { busy, start, stop };
}
