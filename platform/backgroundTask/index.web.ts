import type { DailyTask } from './types';

/**
 * Browsers run no work for a closed page, and have no daily task: the open app checks the
 * store it loads itself. There is nothing to run, and nothing to switch on or off.
 */
export const dailyTask: DailyTask = {
  define: () => undefined,
  enable: async () => undefined,
  disable: async () => undefined,
};
