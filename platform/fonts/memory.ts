import type { LoadFonts } from './types';

/** Font loading for tests: resolves at once with `result`, or waits while held. */
export interface MemoryFonts {
  loadFonts: LoadFonts;
  readonly calls: number;
  /** As on the platforms (false, a phone's, unless set). */
  readonly fontsApplyToDrawnText: boolean;
  setFontsApplyToDrawnText(applies: boolean): void;
  /** The answer of later loads (true unless set). */
  setResult(result: boolean): void;
  /** Keeps later loads pending until `release` is called. */
  hold(): void;
  release(): void;
  reset(): void;
}

export function createMemoryFonts(): MemoryFonts {
  let calls = 0;
  let result = true;
  let appliesToDrawnText = false;
  let gate: { promise: Promise<void>; open: () => void } | null = null;

  return {
    loadFonts: async () => {
      calls += 1;
      if (gate) {
        await gate.promise;
      }
      return result;
    },
    get calls() {
      return calls;
    },
    get fontsApplyToDrawnText() {
      return appliesToDrawnText;
    },
    setFontsApplyToDrawnText: (applies) => {
      appliesToDrawnText = applies;
    },
    setResult: (next) => {
      result = next;
    },
    hold: () => {
      let open = () => {};
      const promise = new Promise<void>((resolve) => {
        open = resolve;
      });
      gate = { promise, open };
    },
    release: () => {
      gate?.open();
      gate = null;
    },
    reset: () => {
      calls = 0;
      result = true;
      appliesToDrawnText = false;
      gate?.open();
      gate = null;
    },
  };
}
