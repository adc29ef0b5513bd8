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
 * Whether the origin holds the store's database. A browser that cannot list its databases (or
 * will not say) is taken to hold it, so its reads open the database as they always did.
 */
async function databaseListed(factory: IDBFactory): Promise<boolean> {
  if (typeof factory.databases !== 'function') return true;
  try {
    return (await factory.databases()).some((info) => info.name === DATABASE);
  } catch {
    return true;
  }
}

/**
 * IndexedDB keeps both the sealed values and the CryptoKey: keys are structured-cloneable, so the
 * browser stores the key object itself and a non-extractable key stays non-extractable.
 *
 * The browser is asked at once whether the database exists. On a first visit it does not: the
 * store holds nothing, reads say so without making the database (its creation takes several
 * turns of the page's busy first moments), and the first write makes it. Where it exists it is
 * opened straight away, ahead of start-up's first read.
 *
 * `markPresent` is called whenever the database is found or made, so that a page can tell
 * before any script of the app runs that this browser's store may hold something. Where that
 * mark is found (`markedPresent`), the database is opened without asking first: the answer
 * would take a turn of its own on the way to the first read.
 */
export function createIndexedDbBackend(
  factory: IDBFactory,
  markPresent: () => void = () => undefined,
  markedPresent: () => boolean = () => false,
): SealedBackend {
  let database: Promise<IDBDatabase> | null = null;
  const db = (): Promise<IDBDatabase> => {
    database ??= open(factory).then(
      (opened) => {
        markPresent();
        return opened;
      },
      (error: unknown) => {
        database = null;
        throw error;
      },
    );
    return database;
  };
  const listed = markedPresent() ? Promise.resolve(true) : databaseListed(factory);
  void listed.then((exists) => {
    // A failed open is tried again by the first read.
    if (exists) db().catch(() => undefined);
  });

  const read = async <T>(storeName: string, id: string): Promise<T | undefined> => {
    const transaction = (await db()).transaction(storeName, 'readonly');
    return (await request(transaction.objectStore(storeName).get(id))) as T | undefined;
  };

  return {
    // Once this page has opened the database (a write makes it), it is read like any other.
    isEmpty: async () => database === null && !(await listed),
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
