import { createContext } from 'react';

import type { StoredStart } from './startUp';

/**
 * What the frame read from the store before it built the stack, so that the stack could begin
 * where start-up goes. `null` where a stack was built without it: the start-up screen then
 * reads the store itself.
 */
export const StoredStartContext = createContext<StoredStart | null>(null);
