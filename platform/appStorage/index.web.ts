import type { AppStorage } from './types';

const DATABASE = 'kestrane.appStorage';
const ENTRIES = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(ENTRIES);
  return request(opening);
}

/**
 * IndexedDB, like the secure store's web form, so the browser keeps both in one place; the
 * values are plain texts. A failed opening is retried at the next call.
 */
function createIndexedDbStorage(factory: IDBFactory): AppStorage {
  let database: Promise<IDBDatabase> | null = null;
  const entries = async (mode: IDBTransactionMode) => {
    database ??= open(factory).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return (await database).transaction(ENTRIES, mode).objectStore(ENTRIES);
  };
  return {
    async getItem(key) {
      const value: unknown = await request((await entries('readonly')).get(key));
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      await request((await entries('readwrite')).put(value, key));
    },
    async removeItem(key) {
      await request((await entries('readwrite')).delete(key));
    },
  };
}

export const appStorage: AppStorage = createIndexedDbStorage(globalThis.indexedDB);
