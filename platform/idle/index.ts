/**
 * Runs `work` once the thread has nothing else to do (a browser's or React Native's idle
 * callback), or after a short delay where the runtime has none (Safari). Returns a cancel.
 */
export function whenIdle(work: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(work, { timeout: IDLE_TIMEOUT_MS });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/** The longest an idle job waits for a quiet moment on a busy thread. */
const IDLE_TIMEOUT_MS = 2000;
/** Where no idle callback exists: about one frame after the current task. */
const FALLBACK_DELAY_MS = 50;
