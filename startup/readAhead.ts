/**
 * Start-up's reads of the store, begun as the app's script starts rather than once the shell
 * has drawn its first frame: opening the secure store, unsealing its entries and applying the
 * language then run while the rest of the script is evaluated and the shell drawn. A start
 * that will renew a remembered account fetches the sign-in code (the cookie library, profile
 * loading) as soon as it knows, not when the start-up screen asks for the renewal.
 */
import { prepareSignIn } from '../client/prepareSignIn';
import { device } from '../platform/device';
import { firstFrame } from '../platform/firstFrame';
import { secureStore } from '../platform/secureStore';
import { readStoredStart, type StoredStart } from './startUp';

let ahead: Promise<StoredStart> | null = null;

const readNow = () =>
  readStoredStart({ store: secureStore, deviceLocale: device.localeIdentifier() });

/**
 * Begins the reads, once per launch. Not where the page came with the signed-out Home drawn
 * in: the shell takes that Home over first (its language applied), and only then reads.
 */
export function readStoredStartAhead(): void {
  if (ahead || firstFrame.prerenderedHome()) return;
  ahead = readNow();
  void ahead.then((stored) => {
    if (stored.kind === 'remembered' && stored.cookies !== null) prepareSignIn();
  });
}

/**
 * The reads for the shell's first build: those begun ahead, or else made now. A shell built
 * again later (the app's root mounted anew) reads afresh.
 */
export function takeStoredStart(): Promise<StoredStart> {
  const reads = ahead ?? readNow();
  ahead = null;
  return reads;
}
