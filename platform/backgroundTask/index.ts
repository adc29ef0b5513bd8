import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { DailyTask } from './types';

const TASK_NAME = 'kestrane.wishlist-check';
/** The system's least interval, in minutes: it picks the moment, so ask for twice a day. */
const INTERVAL_MINUTES = 12 * 60;

/** The phones' background task (WorkManager on Android, BGTaskScheduler on iOS). */
export const dailyTask: DailyTask = {
  define(work) {
    TaskManager.defineTask(TASK_NAME, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async enable() {
    if (await TaskManager.isTaskRegisteredAsync(TASK_NAME)) return;
    await BackgroundTask.registerTaskAsync(TASK_NAME, { minimumInterval: INTERVAL_MINUTES });
  },
  async disable() {
    if (await TaskManager.isTaskRegisteredAsync(TASK_NAME)) {
      await BackgroundTask.unregisterTaskAsync(TASK_NAME);
    }
  },
};
