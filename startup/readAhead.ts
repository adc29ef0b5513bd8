/**
 * Start-up's first steps, begun as the app's script starts rather than once the shell has
 * drawn its stack: the store's reads (opening the secure store, unsealing its entries, applying
 * the language) and, for a remembered account, its renewal. They then run while the rest of the
 * script is evaluated and the shell and the start-up screen are drawn, which take over what was
 * begun.
 */
import type { API } from '../client/api';
import { prepareSignIn, renewalCodeLoaded } from '../client/prepareSignIn';
import { setValorant } from '../client/valorant';
import { device } from '../platform/device';
import { firstFrame } from '../platform/firstFrame';
import { secureStore } from '../platform/secureStore';
import { appShellClient } from '../session/shellClient';
import {
  beginRenewal,
  readStoredStart,
  type RememberedStart,
  type RenewalBegun,
  type StoredStart,
} from './startUp';

/** A renewal begun ahead: the process's service client it runs on, and the reads it renews. */
export interface RenewalAhead {
  api: API;
  stored: RememberedStart;
  begun: RenewalBegun;
}

let reads: Promise<StoredStart> | null = null;
let renewal: RenewalAhead | null = null;
let requestsBegun: Promise<void> = Promise.resolve();

/** The next task: what the current one queued (a request on its way to the send) has run by then. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const readNow = () =>
  readStoredStart({ store: secureStore, deviceLocale: device.localeIdentifier() });

/** Creates the process's service client and renews the account on it, as the start-up screen would. */
function renewAhead(stored: RememberedStart): RenewalAhead {
  const api = appShellClient.createApi();
  setValorant(api);
  // Its code (the cookie library, profile loading) is on its way already: see below.
  const begun = beginRenewal(stored, (cookies) => api.reAuthWithSetCookie(cookies));
  return { api, stored, begun };
}

/**
 * Begins the reads, once per launch, and the renewal when they find a remembered account. Not
 * where the page came with the signed-out Home drawn in: the shell takes that Home over first
 * (its language applied), and only then reads.
 */
export function readStoredStartAhead(): void {
  if (reads || firstFrame.prerenderedHome()) return;
  // Nearly every other start renews a remembered account: its code is fetched as soon as the
  // script has run (Expo's runtime, which loads the web build's chunks, is set up by then), so
  // that it is evaluated in the gaps of the start rather than after the stack's first drawing.
  queueMicrotask(prepareSignIn);
  reads = readNow();
  requestsBegun = reads.then(
    (stored) => {
      if (stored.kind !== 'remembered') return undefined;
      renewal = renewAhead(stored);
      // The renewal's request leaves once its code is in and the client's few asynchronous
      // steps before the send (the jar, the headers) have run: by the next task.
      return renewalCodeLoaded().then(nextTask);
    },
    () => undefined,
  );
}

/**
 * Resolves once start-up's reads are done and, for a remembered account, the renewal's request
 * is on its way: the page runs the rest of the app after that, so that its long first tasks
 * fall in the wait for the answer instead of ahead of the request.
 */
export const startRequestsBegun = (): Promise<void> => requestsBegun;

/**
 * The reads for the shell's first build: those begun ahead, or else made now. A shell built
 * again later (the app's root mounted anew) reads afresh.
 */
export function takeStoredStart(): Promise<StoredStart> {
  const taken = reads ?? readNow();
  reads = null;
  return taken;
}

/** The renewal begun ahead for exactly these reads, once; null when none was. */
export function takeRenewalAhead(stored: StoredStart): RenewalAhead | null {
  if (!renewal || renewal.stored !== stored) return null;
  const taken = renewal;
  renewal = null;
  return taken;
}
