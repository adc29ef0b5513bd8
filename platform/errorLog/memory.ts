import type { ErrorLog } from './types';

/** An error log for tests: keeps every entry written. */
export interface MemoryErrorLog extends ErrorLog {
  readonly entries: readonly unknown[];
  reset(): void;
}

export function createMemoryErrorLog(): MemoryErrorLog {
  const entries: unknown[] = [];
  return {
    write: (error) => {
      entries.push(error);
    },
    entries,
    reset: () => {
      entries.length = 0;
    },
  };
}
