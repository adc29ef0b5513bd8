/*
 * Checks how overlapping profile loads share one pending set and which changes reach subscribers.
 * Both tests work on that process-wide state, so it is cleared after each.
 */
import {
  beginLoad,
  clearLoadProgress,
  isPending,
  LATER_STEPS,
  subscribeRecords,
} from './recordEvents';

const pendingSteps = () => LATER_STEPS.filter(isPending);

afterEach(() => clearLoadProgress());

describe('load progress', () => {
  it('keeps a newer load pending when an older one, still running, settles its steps', () => {
    const older = beginLoad();
    const newer = beginLoad();
    older.settle('bundles');
    expect(older.current()).toBe(false);
    expect(pendingSteps()).toEqual(['missions', 'accessories', 'bundles']);
    newer.settle('bundles');
    expect(pendingSteps()).toEqual(['missions', 'accessories']);
  });

  it('tells subscribers of each change until they unsubscribe, and clears every hold', () => {
    const seen: string[][] = [];
    const unsubscribe = subscribeRecords(() => seen.push(pendingSteps()));
    const load = beginLoad();
    load.settle('missions');
    load.settle('missions');
    clearLoadProgress();
    unsubscribe();
    beginLoad();
    // Three notices arrive: from `beginLoad`, the first settle and the clearing. The second settle
    // finds 'missions' no longer pending and returns before notifying, and the last `beginLoad`
    // runs after unsubscribing.
    expect(seen).toEqual([['missions', 'accessories', 'bundles'], ['accessories', 'bundles'], []]);
    expect(load.current()).toBe(false);
  });
});
