/**
 * The web player starts each video element's `play()` and leaves the promise unhandled, so a
 * video closed before it has begun (the overlay dismissed at once, or by the browser's back)
 * rejects it with an AbortError: an interrupted start, not a fault. Only that rejection is
 * passed over; any other still reaches the page's error reporting.
 */
let passedOver = false;

export function passOverInterruptedPlays(): void {
  if (passedOver) return;
  passedOver = true;
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (
      reason instanceof DOMException &&
      reason.name === 'AbortError' &&
      reason.message.includes('play()')
    ) {
      event.preventDefault();
    }
  });
}
