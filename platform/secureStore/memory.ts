import type { SecureStore } from './types';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

/** An in-memory secure store for tests: contents can be seeded and inspected, and any operation can be made to fail. */
export interface MemorySecureStore extends SecureStore {
  /** A copy of every entry, by key. */
  contents(): Record<string, string>;
  seed(entries: Record<string, string>): void;
  /** Makes every later call of `operation` reject with `error` (null to stop). */
  failOn(operation: SecureStoreOperation, error: Error | null): void;
  reset(): void;
}

export function createMemorySecureStore(): MemorySecureStore {
  const entries = new Map<string, string>();
  const failures = new Map<SecureStoreOperation, Error>();

  const check = (operation: SecureStoreOperation): void => {
    const failure = failures.get(operation);
    if (failure) {
      throw failure;
    }
  };

  return {
    async getItem(key) {
      check('getItem');
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      check('setItem');
      entries.set(key, value);
    },
    async deleteItem(key) {
      check('deleteItem');
      entries.delete(key);
    },
    contents: () => Object.fromEntries(entries),
    seed(seedEntries) {
      for (const [key, value] of Object.entries(seedEntries)) {
        entries.set(key, value);
      }
    },
    failOn(operation, error) {
      if (error) {
        failures.set(operation, error);
      } else {
        failures.delete(operation);
      }
    },
    reset() {
      entries.clear();
      failures.clear();
    },
  };
}
