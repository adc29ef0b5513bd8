import type { DailyTask } from './types';

/** A daily task for tests: the work runs when a test says so. */
export interface MemoryDailyTask extends DailyTask {
  enabled(): boolean;
  /** Runs the defined work as the system would. */
  run(): Promise<void>;
  reset(): void;
}

export function createMemoryDailyTask(): MemoryDailyTask {
  let work: (() => Promise<void>) | null = null;
  let on = false;
  return {
    define(given) {
      work = given;
    },
    enable: async () => {
      on = true;
    },
    disable: async () => {
      on = false;
    },
    enabled: () => on,
    run: async () => work?.(),
    // The work stays defined, as it would in a running app: only the switch goes back.
    reset() {
      on = false;
    },
  };
}
