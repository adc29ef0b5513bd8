/**
 * Store and mission deadlines from the real clock, in UTC like the game's own rotations, so
 * countdowns in the app run and reach zero when the local world's data would change.
 */

export const DAY_MS = 24 * 3600 * 1000;
const WEEK_MS = 7 * DAY_MS;

/** Start of the UTC day that holds `now`. */
export function utcDayStart(now: number): number {
  return Math.floor(now / DAY_MS) * DAY_MS;
}

export function nextUtcMidnight(now: number): number {
  return utcDayStart(now) + DAY_MS;
}

/** The first 00:00 UTC strictly after `now` that falls on `weekday` (0 is Sunday). */
export function nextUtcWeekday(now: number, weekday: number): number {
  const start = utcDayStart(now);
  const ahead = (weekday - new Date(start).getUTCDay() + 7) % 7 || 7;
  return start + ahead * DAY_MS;
}

/** Index of the week (ending at 00:00 UTC on `weekday`) that holds `now`; changes at each rollover. */
export function weekIndex(now: number, weekday: number): number {
  return Math.round(nextUtcWeekday(now, weekday) / WEEK_MS);
}

/** Whole seconds left until `deadline`; at least 1 while the rotation has not rolled over. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(1, Math.ceil((deadline - now) / 1000));
}

export const TUESDAY = 2;
export const SUNDAY = 0;
