import type { SealedBackend, SealedRecord } from './sealedStore';

const DATABASE = 'kestrane.secureStore';
const KEYS = 'keys';
const ENTRIES = 'entries';
const WRAPPING_KEY = 'wrapping';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  const opening = factory.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(ENTRIES);
  };
  return request(opening);
}

/**
 * IndexedDB keeps both the sealed values and the CryptoKey: keys are structured-cloneable, so the
 * browser stores the key object itself and a non-extractable key stays non-extractable.
 */
export function createIndexedDbBackend(factory: IDBFactory): SealedBackend & { openNow(): void } {
  let database: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    database ??= open(factory).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  };

  const read = async <T>(storeName: string, id: string): Promise<T | undefined> => {
    const transaction = (await db()).transaction(storeName, 'readonly');
    return (await request(transaction.objectStore(storeName).get(id))) as T | undefined;
  };

  return {
    /** Opens the database ahead of the first read; a failed open is tried again by that read. */
    openNow: () => {
      db().catch(() => undefined);
    },
    readKey: () => read<CryptoKey>(KEYS, WRAPPING_KEY),
    async keepKey(candidate) {
      // One read-write transaction, so two tabs starting at once settle on the same key.
      const transaction = (await db()).transaction(KEYS, 'readwrite');
      const keys = transaction.objectStore(KEYS);
      const existing = (await request(keys.get(WRAPPING_KEY))) as CryptoKey | undefined;
      if (!existing) {
        keys.put(candidate, WRAPPING_KEY);
      }
      await done(transaction);
      return existing ?? candidate;
    },
    get: (id) => read<SealedRecord>(ENTRIES, id),
    async put(id, record) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).put(record, id);
      await done(transaction);
    },
    async delete(id) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).delete(id);
      await done(transaction);
    },
  };
}
