import type { ErrorLog } from './types';

/** The console is the error log everywhere: the device log on native, the browser console on the web. */
export const errorLog: ErrorLog = {
  write: (error) => {
    console.error(error);
  },
};
