import type { SecureStore } from './types';

/** One stored value: AES-GCM ciphertext (with its tag) and the nonce it was sealed with. */
export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Where the sealed values and the one wrapping key live. Record ids are already hashed, so the
 * backend never sees a key name (a username) in the clear.
 */
export interface SealedBackend {
  /** True only while nothing was ever stored: no value and no key. */
  isEmpty(): Promise<boolean>;
  /** Returns the stored key, or stores `candidate` and returns it when there is none yet. */
  keepKey(candidate: CryptoKey): Promise<CryptoKey>;
  readKey(): Promise<CryptoKey | undefined>;
  get(id: string): Promise<SealedRecord | undefined>;
  put(id: string, record: SealedRecord): Promise<void>;
  delete(id: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A secure store for browsers, which have no keychain: each value is sealed with AES-GCM under a
 * non-extractable key (so page scripts can use it but never read it out), with a fresh random
 * nonce per write, and filed under the SHA-256 of its key name. The record id is bound into the
 * seal as additional data, so a ciphertext copied under another id fails to open.
 */
export function createSealedStore(
  backend: SealedBackend,
  subtle: SubtleCrypto,
  random: Crypto,
): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  const wrappingKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await backend.readKey();
      if (existing) {
        return existing;
      }
      const candidate = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return backend.keepKey(candidate);
    })().catch((error: unknown) => {
      // A later call may succeed (storage was busy or briefly unavailable).
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  const recordId = async (key: string): Promise<string> =>
    toHex(await subtle.digest('SHA-256', encoder.encode(`kestrane.secure:${key}`)));

  return {
    async getItem(key) {
      // A first visit holds nothing: answer without hashing the key or reading the backend.
      if (await backend.isEmpty()) return null;
      const id = await recordId(key);
      const record = await backend.get(id);
      if (!record) {
        return null;
      }
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: encoder.encode(id) },
        await wrappingKey(),
        record.data,
      );
      return decoder.decode(plain);
    },
    async setItem(key, value) {
      const id = await recordId(key);
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
        await wrappingKey(),
        encoder.encode(value),
      );
      await backend.put(id, { iv, data });
    },
    async deleteItem(key) {
      await backend.delete(await recordId(key));
    },
  };
}
