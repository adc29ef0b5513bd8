import type { DailyTask } from './types';

/** A daily task for tests: the work runs when a test says so. */
export interface MemoryDailyTask extends DailyTask {
  enabled(): boolean;
  /** How many times work has been given. */
  definitions(): number;
  /** Runs the defined work as the system would. */
  run(): Promise<void>;
  reset(): void;
}

export function createMemoryDailyTask(): MemoryDailyTask {
  let work: (() => Promise<void>) | null = null;
  let definitions = 0;
  let on = false;
  return {
    define(given) {
      work = given;
      definitions += 1;
    },
    enable: async () => {
      on = true;
    },
    disable: async () => {
      on = false;
    },
    enabled: () => on,
    definitions: () => definitions,
    run: async () => work?.(),
    // The work stays defined, as it would in a running app: only the switch goes back.
    reset() {
      on = false;
    },
  };
}
