import { assertOutsideAddress } from './outsideAddress';
import type { LinkOpener } from './types';

/** A link opener for tests: records the addresses opened, and refuses what the real ones refuse. */
export interface MemoryLinks extends LinkOpener {
  readonly opened: readonly string[];
  reset(): void;
}

export function createMemoryLinks(): MemoryLinks {
  const opened: string[] = [];
  return {
    open: async (url) => {
      assertOutsideAddress(url);
      opened.push(url);
    },
    opened,
    reset: () => {
      opened.length = 0;
    },
  };
}
