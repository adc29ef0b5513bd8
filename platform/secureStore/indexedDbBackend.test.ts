/*
 * Runs the IndexedDB backend through the sealed store above it, with Node's WebCrypto and an
 * in-memory IndexedDB. Each test makes its own IDBFactory, which stands for one browser's origin:
 * stores made over the same factory find the same databases, as successive page loads do, but
 * share no connection or key held in memory. What a second store reads has therefore been through
 * the database. The global structuredClone is replaced for the whole run, since the wrapping key
 * has to survive being stored.
 */
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { createIndexedDbBackend } from './indexedDbBackend';
import { createSealedStore } from './sealedStore';

const subtle = webcrypto.subtle as SubtleCrypto;
const random = webcrypto as unknown as Crypto;

/**
 * A browser clones what IndexedDB keeps with the structured clone of its own, which keeps a
 * CryptoKey; the test renderer's stand-in does not. Node's own clone travels over a port.
 */
function browserClone<T>(value: T): T {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  // Takes the message synchronously, as callers of structuredClone expect their copy at once.
  const received = receiveMessageOnPort(port2);
  port1.close();
  return received?.message as T;
}

/**
 * Read while the module loads, before beforeAll replaces it, so afterAll has the original to put
 * back.
 */
const rendererClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = browserClone;
});
afterAll(() => {
  globalThis.structuredClone = rendererClone;
});

/** A page load: a new store over the origin's databases. */
const load = (factory: IDBFactory) =>
  createSealedStore(createIndexedDbBackend(factory), subtle, random);

const databaseNames = async (factory: IDBFactory) =>
  (await factory.databases()).map((info) => info.name);

describe('the browser store over IndexedDB', () => {
  it('answers a first visit without making the database, and makes it at the first write', async () => {
    const factory = new IDBFactory();
    const store = load(factory);
    expect(await store.getItem('language')).toBeNull();
    expect(await store.getItem('main_account')).toBeNull();
    // Opening the database would have created it and listed its name here, so both reads were
    // answered by `isEmpty` alone.
    expect(await databaseNames(factory)).toEqual([]);

    await store.setItem('main_account', 'alice');
    expect(await store.getItem('main_account')).toBe('alice');
    expect(await databaseNames(factory)).toEqual(['kestrane.secureStore']);
  });

  it('marks the database present once the first write makes it, and at each later load that finds it', async () => {
    const factory = new IDBFactory();
    const marks: string[] = [];
    const first = createSealedStore(
      createIndexedDbBackend(factory, () => marks.push('first load')),
      subtle,
      random,
    );
    expect(await first.getItem('language')).toBeNull();
    expect(marks).toEqual([]);
    await first.setItem('language', 'ja-JP');
    // The write asks for the database three times (readKey, keepKey, put), but all share one open,
    // hence a single mark.
    expect(marks).toEqual(['first load']);

    // A later load marks it before any read: a browser whose mark was lost gets it back.
    await new Promise<void>((marked) =>
      createIndexedDbBackend(factory, () => {
        marks.push('next load');
        marked();
      }),
    );
    expect(marks).toEqual(['first load', 'next load']);
  });

  it('opens the database without listing where the page marked it present, and still finds nothing on a stale mark', async () => {
    const factory = new IDBFactory();
    await load(factory).setItem('main_account', 'alice');
    // Set after the first store, whose own start lists the databases, so only the marked store's
    // calls count.
    const listing = jest.spyOn(factory, 'databases');

    const marked = createSealedStore(
      createIndexedDbBackend(factory, undefined, () => true),
      subtle,
      random,
    );
    expect(await marked.getItem('main_account')).toBe('alice');
    expect(listing).not.toHaveBeenCalled();

    // The mark outlived the database (the site's data cleared in part): an empty store.
    const emptied = new IDBFactory();
    const stale = createSealedStore(
      createIndexedDbBackend(emptied, undefined, () => true),
      subtle,
      random,
    );
    // The mark makes `isEmpty` answer false, so this read opens the database, creating it empty,
    // and finds no record.
    expect(await stale.getItem('main_account')).toBeNull();
  });

  it.each([
    ['lists its databases', (factory: IDBFactory) => factory],
    [
      'cannot list its databases',
      (factory: IDBFactory) => Object.assign(factory, { databases: undefined }),
    ],
    [
      'refuses to list its databases',
      (factory: IDBFactory) =>
        Object.assign(factory, { databases: () => Promise.reject(new Error('denied')) }),
    ],
  ])('finds what an earlier visit stored where the browser %s', async (_case, browser) => {
    const factory = new IDBFactory();
    await load(factory).setItem('main_account', 'alice');

    // The last two cases alter the factory itself, so its listing fails only after the earlier
    // visit has written.
    const reloaded = load(browser(factory));
    expect(await reloaded.getItem('main_account')).toBe('alice');
    expect(await reloaded.getItem('language')).toBeNull();
  });
});
