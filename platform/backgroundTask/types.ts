/**
 * One piece of work the system runs about once a day, also while the app is closed. The work
 * must be given at start, before anything is drawn: a launch in the background runs the app's
 * modules and then looks for the work by name.
 */
export interface DailyTask {
  /** Gives the task its work; call once, from the entry point. */
  define(work: () => Promise<void>): void;
  /** Asks the system to run the work from now on (kept across restarts). */
  enable(): Promise<void>;
  /** Stops the runs. */
  disable(): Promise<void>;
}
