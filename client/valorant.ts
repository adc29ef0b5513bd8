/**
 * The one `API` object of the process. Start-up creates it; the sign-in screens reach it
 * through the session's client seam.
 */
import type { API } from './api';

let current: API | null = null;

/** The process's `API` object; throws when start-up has not created it yet. */
export function getValorant(): API {
  if (!current) throw new Error('No API object yet: start-up creates it before any sign-in');
  return current;
}

/** Makes `api` the process's object (start-up; tests pass null to start over). */
export function setValorant(api: API | null): void {
  current = api;
}
