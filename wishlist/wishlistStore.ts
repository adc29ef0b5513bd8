/**
 * The wishlist of the session's active account, as the screens see it: loaded from the app
 * storage as the lifecycle makes another account active (before its profile loads, so Home has
 * it from its first frame), and changed only through the operations below, which run one at a
 * time so two quick taps never write over each other.
 */
import { subscribeRecords } from '../client/recordEvents';
import { appStorage } from '../platform/appStorage';
import { dailyTask } from '../platform/backgroundTask';
import { notifications } from '../platform/notifications';
import { sessionSnapshot } from '../session/lifecycle';
import { emptyWishlist, readWishlist, writeWishlist, type WishlistRecord } from './wishlistRecord';

export interface WishlistSnapshot {
  /** The account the list belongs to; null while nobody is signed in. */
  username: string | null;
  record: WishlistRecord;
  /** The wished skin ids, for look-ups; the same set for as long as the list is unchanged. */
  wished: ReadonlySet<string>;
}

/** What a tap on a wish toggle did: `signedOut` while nobody is, `unavailable` when the write failed. */
export type WishChange = 'added' | 'removed' | 'signedOut' | 'unavailable';

const emptySnapshot: WishlistSnapshot = {
  username: null,
  record: emptyWishlist,
  wished: new Set(),
};

let snapshot = emptySnapshot;
const listeners = new Set<() => void>();
let queue: Promise<unknown> = Promise.resolve();
let loadedFor: string | null | undefined = undefined;
let unwatch: (() => void) | null = null;

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

function publish(username: string | null, record: WishlistRecord): void {
  const old = snapshot;
  const wished = sameList(old.record.skins, record.skins) ? old.wished : new Set(record.skins);
  if (old.username === username && old.record === record) return;
  snapshot = { username, record, wished };
  for (const listener of [...listeners]) listener();
}

/** Runs the operations one after another, each on the state the one before left. */
function serial<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Reads the active account's list afresh (the daily check may have written it). */
async function reload(): Promise<void> {
  const username = sessionSnapshot().activeAccount;
  publish(username, username ? await readWishlist(appStorage, username) : emptyWishlist);
}

/** Another account became active, or the last one signed out: load the list that now applies. */
function onRecords(): void {
  const username = sessionSnapshot().activeAccount;
  if (username === loadedFor) return;
  loadedFor = username;
  void serial(reload);
}

/** Registers a listener (screens, through the hooks); a list not loaded yet starts loading. */
export function subscribeWishlist(listener: () => void): () => void {
  listeners.add(listener);
  unwatch ??= subscribeRecords(onRecords);
  onRecords();
  return () => {
    listeners.delete(listener);
  };
}

export const wishlistSnapshot = (): WishlistSnapshot => snapshot;

/** Alerts need leave to post and the daily task; a refusal leaves the list as it is. */
async function startAlerts(): Promise<void> {
  try {
    if (await notifications.requestPermission()) await dailyTask.enable();
  } catch {
    // No alerts on this device; the list itself still works.
  }
}

/**
 * Applies a change to the active account's list and writes it whole; resolves false while
 * nobody is signed in, and rejects when the storage refuses the write.
 */
async function change(edit: (record: WishlistRecord) => WishlistRecord): Promise<boolean> {
  await reload();
  const { username, record } = snapshot;
  if (!username) return false;
  const next = edit(record);
  await writeWishlist(appStorage, username, next);
  publish(username, next);
  return true;
}

/**
 * Wishes for a skin, or takes back the wish. The first wish of a list asks leave to post
 * alerts (never earlier, so start-up asks nothing) and starts the daily task.
 */
export function toggleWish(skinId: string): Promise<WishChange> {
  return serial(async () => {
    let outcome: WishChange = 'unavailable';
    let first = false;
    const done = await change((record) => {
      const has = record.skins.includes(skinId);
      outcome = has ? 'removed' : 'added';
      first = !has && record.skins.length === 0 && record.alerts;
      const skins = has ? record.skins.filter((id) => id !== skinId) : [...record.skins, skinId];
      return { ...record, skins };
    }).catch(() => null);
    if (done === null) return 'unavailable';
    if (!done) return 'signedOut';
    if (first) await startAlerts();
    return outcome;
  });
}

/** Takes a skin off the list (the wishlist screen's remove control). */
export function removeWish(skinId: string): Promise<boolean> {
  return serial(() =>
    change((record) => ({ ...record, skins: record.skins.filter((id) => id !== skinId) })).catch(
      () => false,
    ),
  );
}

/** Switches the daily alert on or off for the active account. */
export function setAlerts(on: boolean): Promise<boolean> {
  return serial(async () => {
    const done = await change((record) => ({ ...record, alerts: on })).catch(() => false);
    if (done && on) await startAlerts();
    if (done && !on) await dailyTask.disable().catch(() => undefined);
    return done;
  });
}

/** Back to a fresh process (tests): no list, no listeners' loading. */
export function resetWishlist(): void {
  snapshot = emptySnapshot;
  loadedFor = undefined;
  queue = Promise.resolve();
  unwatch?.();
  unwatch = null;
}
