import type { Clipboard } from './types';

/** A clipboard for tests: `text` is the last text set, or null. */
export interface MemoryClipboard extends Clipboard {
  readonly text: string | null;
  reset(): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  let text: string | null = null;
  return {
    setText: async (next) => {
      text = next;
    },
    get text() {
      return text;
    },
    reset: () => {
      text = null;
    },
  };
}
