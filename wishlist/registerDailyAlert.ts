import { dailyTask } from '../platform/backgroundTask';
import { runDailyCheck } from './alertTask';
import { watchOpenApp } from './openAppCheck';

/**
 * Gives the daily task its work, and has the open app check the store it loads. The entry point
 * calls it before the app is drawn, so a launch in the background finds the work as soon as the
 * app's modules have run.
 */
export function registerDailyAlert(): void {
  dailyTask.define(() => runDailyCheck());
  watchOpenApp();
}
