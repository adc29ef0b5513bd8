/** The clock of the refresh deadlines and the duration text of the store tabs. */

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A duration as "hh:mm:ss", with the whole days and a ":" in front only when at least one day
 * is left. Fractions of a second are dropped, never rounded up, so a countdown never shows a
 * second that has not started yet.
 */
export function secondsToDhms(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  return `${days > 0 ? `${days}:` : ''}${two(hours)}:${two(minutes)}:${two(rest)}`;
}

/**
 * The current time in whole seconds since the epoch. The deadlines are recorded on this clock
 * and the countdowns count on it, so both drop the milliseconds the same way.
 */
export function epochSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / 1000);
}
