import { createIndexedDbBackend } from './indexedDbBackend';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';

/**
 * Browsers have no keychain: values are sealed with WebCrypto and kept in IndexedDB, so nothing
 * secret (and no username) is readable from the browser's storage, and a session survives reload.
 */
export const secureStore: SecureStore = createSealedStore(
  createIndexedDbBackend(globalThis.indexedDB),
  globalThis.crypto.subtle,
  globalThis.crypto,
);
