/*
 * Checks how names become storage keys on each side of the secure store, and what the sealed
 * browser store leaves behind in its database. The native cases run the key mapping and then a
 * real write, read and delete through it. The browser cases drive the sealed store over an
 * in-memory backend, whose raw records can be inspected or tampered with between calls. The last
 * group ties the two hashing routes together: the standalone hash must equal Node's SHA-256 and
 * also the record id the sealed store writes under.
 */
import { createHash, webcrypto } from 'node:crypto';

import { hashedName } from './hashedName';
import { toStoreKey } from './keys';
import { createSealedStore, type SealedBackend, type SealedRecord } from './sealedStore';
import type { SecureStore } from './types';

describe('native key mapping', () => {
  it.each([
    ['language', 'language'],
    ['main_account', 'main_account'],
    ['Player.One-2', 'Player.One-2'],
    ['user@example.com', 'x-75736572406578616d706c652e636f6d'],
    ['ゆうた', 'x-e38286e38186e3819f'],
    ['two words', 'x-74776f20776f726473'],
    // A plain key that looks escaped is escaped too, so it cannot meet an escaped username.
    ['x-61', 'x-782d3631'],
    ['', 'x-'],
  ])('%j is stored under %j', (key, storeKey) => {
    expect(toStoreKey(key)).toBe(storeKey);
    // The expected strings alone would not show the rule: whatever goes in, the result is
    // non-empty and uses only letters, digits, dot, underscore and hyphen.
    expect(toStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('lets the native store keep entries for usernames it would refuse as keys', async () => {
    // Takes the real module even where a mock is registered for it, so the mapping is exercised
    // rather than bypassed.
    const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('./index');
    // The username is a plain value here and a key on the next line; only the key needs escaping,
    // and the value must come back unchanged.
    await secureStore.setItem('main_account', 'ゆうた@jp');
    await secureStore.setItem('ゆうた@jp', '{"cookies":"c"}');
    expect(await secureStore.getItem('ゆうた@jp')).toBe('{"cookies":"c"}');
    await secureStore.deleteItem('ゆうた@jp');
    expect(await secureStore.getItem('ゆうた@jp')).toBeNull();
    expect(await secureStore.getItem('main_account')).toBe('ゆうた@jp');
  });
});

describe('the sealed browser store', () => {
  const subtle = webcrypto.subtle as SubtleCrypto;
  const random = webcrypto as unknown as Crypto;

  function memoryBackend() {
    const records = new Map<string, SealedRecord>();
    let key: CryptoKey | undefined;
    const backend: SealedBackend = {
      isEmpty: async () => records.size === 0 && key === undefined,
      readKey: async () => key,
      // The first key kept wins and is what later callers get back, so a second candidate can
      // never replace the key that existing records were sealed with.
      keepKey: async (candidate) => (key ??= candidate),
      get: async (id) => records.get(id),
      put: async (id, record) => {
        records.set(id, record);
      },
      delete: async (id) => {
        records.delete(id);
      },
    };
    return { backend, records, storedKey: () => key };
  }

  it('keeps neither the value nor the key name readable, and reopens after a reload', async () => {
    const { backend, records, storedKey } = memoryBackend();
    const store = createSealedStore(backend, subtle, random);
    const secret = '{"password":"hunter2","cookies":"ssid=abc"}';
    await store.setItem('someone@example.com', secret);

    const [[id, record]] = [...records];
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    // Latin-1 turns each byte into one character, so ASCII text left unsealed in the data would
    // show up in the searches below.
    const stored = Buffer.from(record.data).toString('latin1');
    expect(stored).not.toContain('hunter2');
    expect(stored).not.toContain('someone');
    expect(storedKey()?.extractable).toBe(false);

    // A new page load builds a new store over the same database.
    const reloaded = createSealedStore(backend, subtle, random);
    expect(await reloaded.getItem('someone@example.com')).toBe(secret);
    expect(await reloaded.getItem('someone-else')).toBeNull();
    await reloaded.deleteItem('someone@example.com');
    expect(records.size).toBe(0);
  });

  it('seals every write with a fresh nonce', async () => {
    const { backend, records } = memoryBackend();
    const store = createSealedStore(backend, subtle, random);
    await store.setItem('language', 'ja-JP');
    // The map holds one record, and the second write replaces it under the same id, so this
    // reference keeps the earlier nonce for comparison.
    const first = records.values().next().value as SealedRecord;
    await store.setItem('language', 'ja-JP');
    const second = records.values().next().value as SealedRecord;
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
    expect(first.iv).toHaveLength(12);
    expect(await store.getItem('language')).toBe('ja-JP');
  });

  it('refuses a sealed value moved under another key', async () => {
    const { backend, records } = memoryBackend();
    const store = createSealedStore(backend, subtle, random);
    await store.setItem('main_account', 'alice');
    await store.setItem('language', 'en-US');
    // A Map lists keys in insertion order and the writes were awaited in turn, so the first id
    // belongs to main_account and the second to language.
    const ids = [...records.keys()];
    const moved = records.get(ids[0]) as SealedRecord;
    records.set(ids[1], moved);
    // The read must fail outright: returning 'alice' as the language would mean a record is not
    // bound to its name.
    await expect(store.getItem('language')).rejects.toThrow();
  });

  it('creates one key when the first writes race', async () => {
    const { backend } = memoryBackend();
    const keep = jest.spyOn(backend, 'keepKey');
    const store = createSealedStore(backend, subtle, random);
    // Both writes start before any key exists. They have to share one key creation, or one value
    // could be sealed with a key that is then dropped.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2')]);
    expect(keep).toHaveBeenCalledTimes(1);
    expect(await store.getItem('a')).toBe('1');
    expect(await store.getItem('b')).toBe('2');
  });
});

describe('hashedName', () => {
  it.each([
    ['the empty name', ''],
    ['a plain username', 'alice'],
    ['an e-mail address', 'someone@example.com'],
    ['a name in kana', 'ゆうた'],
    // Where the padding needs a second block: 55 and 56 bytes with the prefix, then several blocks.
    ['a name filling one block', 'a'.repeat(55 - 16)],
    ['a name just past one block', 'a'.repeat(56 - 16)],
    ['a long name', 'Ω'.repeat(300)],
  ])('hashes %s as SHA-256 of the prefixed name does', (_case, name) => {
    // The prefix is 16 bytes and SHA-256 padding takes at least 9, so a 39-letter name gives 55 +
    // 9 = 64 bytes, exactly one block, while 40 letters spill into a second.
    const expected = createHash('sha256').update(`kestrane.secure:${name}`, 'utf8').digest('hex');
    expect(hashedName(name)).toBe(expected);
  });

  it("is the record id the browser's store files that name under", async () => {
    const ids: string[] = [];
    const store = createSealedStore(
      {
        isEmpty: async () => false,
        // No key is ever found and the candidate is handed straight back, which is enough for one
        // write to go through and reveal its id.
        readKey: async () => undefined,
        keepKey: async (candidate) => candidate,
        get: async () => undefined,
        put: async (id) => void ids.push(id),
        delete: async () => undefined,
      },
      webcrypto.subtle as SubtleCrypto,
      webcrypto as unknown as Crypto,
    );
    await store.setItem('ゆうた@jp', 'x');
    expect(ids).toEqual([hashedName('ゆうた@jp')]);
  });
});
