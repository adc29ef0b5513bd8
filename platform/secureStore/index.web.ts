import { pageMarks } from '../firstFrame/pageStart';
import { createIndexedDbBackend } from './indexedDbBackend';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';

/**
 * Browsers have no keychain: values are sealed with WebCrypto and kept in IndexedDB, so nothing
 * secret (and no username) is readable from the browser's storage, and a session survives reload.
 */
const backend = createIndexedDbBackend(
  globalThis.indexedDB,
  () => {
    try {
      // Not secret: it says only that the database exists (see `choosePageStart`).
      globalThis.localStorage.setItem(pageMarks.storePresentKey, '1');
    } catch {
      // A storage that refuses the mark refuses the page's read of it too: the page then covers.
    }
  },
  () => {
    try {
      return globalThis.localStorage.getItem(pageMarks.storePresentKey) !== null;
    } catch {
      return false; // the browser is asked instead
    }
  },
);

export const secureStore: SecureStore = createSealedStore(
  backend,
  globalThis.crypto.subtle,
  globalThis.crypto,
);
