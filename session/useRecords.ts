import { useSyncExternalStore } from 'react';

import { subscribeRecords } from '../client/recordEvents';

/**
 * A value read from the process-wide records, redrawn whenever a writer says they changed. The
 * reader must return the same value for the same records (a word, a number, a record itself),
 * so a change that does not concern the caller leaves it alone.
 */
export function useRecords<T>(read: () => T): T {
  return useSyncExternalStore(subscribeRecords, read, read);
}
