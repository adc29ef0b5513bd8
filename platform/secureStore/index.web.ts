import { createIndexedDbBackend } from './indexedDbBackend';
import { createSealedStore } from './sealedStore';
import type { SecureStore } from './types';

/**
 * Browsers have no keychain: values are sealed with WebCrypto and kept in IndexedDB, so nothing
 * secret (and no username) is readable from the browser's storage, and a session survives reload.
 */
const backend = createIndexedDbBackend(globalThis.indexedDB);

export const secureStore: SecureStore = createSealedStore(
  backend,
  globalThis.crypto.subtle,
  globalThis.crypto,
);
