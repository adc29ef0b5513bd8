/**
 * Change notices for the process-wide session and catalogue records, and which steps of a
 * profile load are still under way. Profile loading shows the Home tab once the daily offers
 * are there and fills the other store tabs' records behind it; a screen subscribes here to
 * redraw when they land, instead of keeping a copy of them.
 *
 * Writers notify after they set or clear records; readers read the records themselves.
 */

/** The parts of a profile load that finish after the Home tab is shown. */
export type LaterStep = 'missions' | 'accessories' | 'bundles';

export const LATER_STEPS: readonly LaterStep[] = ['missions', 'accessories', 'bundles'];

type Listener = () => void;

const listeners = new Set<Listener>();
let pending: ReadonlySet<LaterStep> = new Set();
/** Bumped by every new load and every clearing; a load holding an older number is superseded. */
let generation = 0;

/** Registers a listener for record changes; returns the call that removes it. */
export function subscribeRecords(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every subscriber that records changed (after a write or a clearing). */
export function notifyRecords(): void {
  for (const listener of [...listeners]) listener();
}

/** Whether the records of a later step are still on their way. */
export function isPending(step: LaterStep): boolean {
  return pending.has(step);
}

/** One profile load's hold on the later steps. */
export interface LoadProgress {
  /** Whether no newer load or clearing came since: only then may this load write records. */
  current(): boolean;
  /** The step is over, its records landed or failed; a superseded load changes nothing. */
  settle(step: LaterStep): void;
}

/** Marks the later steps pending for a new load, superseding any earlier one still running. */
export function beginLoad(steps: readonly LaterStep[] = LATER_STEPS): LoadProgress {
  generation += 1;
  const own = generation;
  pending = new Set(steps);
  notifyRecords();
  const current = () => own === generation;
  return {
    current,
    settle(step) {
      if (!current() || !pending.has(step)) return;
      const rest = new Set(pending);
      rest.delete(step);
      pending = rest;
      notifyRecords();
    },
  };
}

/**
 * Ends every load's hold (sign-out, start-up): nothing is pending any more, and a load still
 * running writes nothing further. Notifies, so screens redraw from the cleared records.
 */
export function clearLoadProgress(): void {
  generation += 1;
  pending = new Set();
  notifyRecords();
}
