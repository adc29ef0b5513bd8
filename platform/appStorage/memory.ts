/*
 * Keeps texts in a Map private to each created storage; the asynchronous methods and the
 * synchronous test helpers share it.
 */
import type { AppStorage } from './types';

/** An in-memory app storage for tests: contents can be seeded and read back. */
export interface MemoryAppStorage extends AppStorage {
  contents(): Record<string, string>;
  seed(entries: Record<string, string>): void;
  reset(): void;
}

export function createMemoryAppStorage(): MemoryAppStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    // A fresh object each time, so changing it leaves the storage alone.
    contents: () => Object.fromEntries(entries),
    seed(seedEntries) {
      // Merges: keys not named in the seed keep their values.
      for (const [key, value] of Object.entries(seedEntries)) entries.set(key, value);
    },
    reset: () => entries.clear(),
  };
}
