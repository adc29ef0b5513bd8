/**
 * The web page's scripts: the entry (start-up's first steps and what they run on) and the rest
 * of the app as a chunk beside it, preloaded by the page. The chunk runs once a remembered
 * account's renewal is on its way, so the request leaves without waiting for the app's
 * evaluation and first drawing; a start without one runs it as soon as the reads are done.
 */
import { startRequestsBegun } from './startup/readAhead';

// Expo's loader of the web build's chunks, set up here as the entry has no `expo` import (a
// require: its source is TypeScript that the app's type check is not meant to read).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** Longest wait for start-up's first request before the app runs regardless. */
const REQUESTS_WAIT_MS = 500;
/** A chunk that failed to arrive (the link dropped) is fetched again after this long. */
const RETRY_MS = 1000;

const waitAtMost = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function runApp(): void {
  import('./appMain').catch(() => setTimeout(runApp, RETRY_MS));
}

void Promise.race([startRequestsBegun(), waitAtMost(REQUESTS_WAIT_MS)]).then(runApp);
