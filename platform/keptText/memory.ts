import type { KeptText } from './types';

/** A kept text in memory for tests: `contents` is what a read gives. */
export interface MemoryKeptText extends KeptText {
  contents: string | null;
  reset(): void;
}

export function createMemoryKeptText(): MemoryKeptText {
  const kept: MemoryKeptText = {
    contents: null,
    read: async () => kept.contents,
    write: async (text) => void (kept.contents = text),
    remove: async () => void (kept.contents = null),
    reset: () => void (kept.contents = null),
  };
  return kept;
}
