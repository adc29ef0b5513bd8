import type { DailyTask } from './types';

/**
 * Browsers run no work for a closed page: the work runs once as the app opens, and there is
 * nothing to switch on or off.
 */
export const dailyTask: DailyTask = {
  define(work) {
    void work().catch(() => undefined);
  },
  enable: async () => undefined,
  disable: async () => undefined,
};
