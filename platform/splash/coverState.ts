/**
 * Whether the app has hidden its splash screen, shared by the splash service and the cover that
 * stands in for a native splash screen where there is none.
 */
type Listener = () => void;

let hidden = false;
const listeners = new Set<Listener>();

export function isSplashHidden(): boolean {
  return hidden;
}

/** Marks the splash as hidden; returns false when it already was, so a second hide does nothing. */
export function markSplashHidden(): boolean {
  if (hidden) {
    return false;
  }
  hidden = true;
  for (const listener of [...listeners]) {
    listener();
  }
  return true;
}

export function subscribeSplashHidden(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the splash again; only tests start the app more than once per process. */
export function resetSplashState(): void {
  hidden = false;
}
