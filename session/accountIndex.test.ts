/*
 * Exercises the account index together with remembering and forgetting accounts, against an
 * in-memory secure store. Some checks read back through the index's own reader, others look at the
 * raw stored keys, so leftovers the reader would hide still fail.
 */
import { createMemorySecureStore } from '../platform/secureStore/memory';
import { readAccountIndex, updateIndexedAccount } from './accountIndex';
import { forgetAccount, rememberAccount } from './rememberAccount';

const listed = (store: ReturnType<typeof createMemorySecureStore>) =>
  readAccountIndex(store).then((accounts) => accounts.map((account) => account.username));

describe('the index of remembered accounts', () => {
  it('lists accounts in the order added, at most five, forgetting the oldest entry and all', async () => {
    const store = createMemorySecureStore();
    for (const name of ['a', 'b', 'c', 'd', 'e'])
      await rememberAccount(store, name, `ssid=${name}`);
    // Signing in again with a listed name keeps its place, so c stays third instead of moving to
    // the end.
    await rememberAccount(store, 'c', 'ssid=c2');
    expect(await listed(store)).toEqual(['a', 'b', 'c', 'd', 'e']);

    await rememberAccount(store, 'f', 'ssid=f');

    expect(await listed(store)).toEqual(['b', 'c', 'd', 'e', 'f']);
    // Falling off the list also deletes the account's own entry, so its cookies do not outlive it.
    expect(store.contents().a).toBeUndefined();
    expect(store.contents().main_account).toBe('f');
  });

  it('holds only what the list shows, and clears the password mark at the next sign-in', async () => {
    const store = createMemorySecureStore();
    await rememberAccount(store, 'alice', 'ssid=secret');
    await updateIndexedAccount(store, 'alice', {
      gameName: 'Abc',
      tagLine: '123',
      playerCardId: 'card-1',
      needsPassword: true,
    });
    // The whole stored item is compared, so a cookie leaking into the index would fail here.
    expect(JSON.parse(store.contents().remembered_accounts)).toEqual([
      {
        username: 'alice',
        gameName: 'Abc',
        tagLine: '123',
        playerCardId: 'card-1',
        needsPassword: true,
      },
    ]);

    // The new sign-in resets the mark but keeps the name already listed.
    await rememberAccount(store, 'alice', 'ssid=new');
    expect(await readAccountIndex(store)).toEqual([
      expect.objectContaining({ username: 'alice', gameName: 'Abc', needsPassword: false }),
    ]);
  });

  it('leaves no key behind once the last account is forgotten', async () => {
    const store = createMemorySecureStore();
    await rememberAccount(store, 'alice', 'ssid=a');
    await rememberAccount(store, 'bob', 'ssid=b');

    await forgetAccount(store, 'alice');
    expect(await listed(store)).toEqual(['bob']);
    await forgetAccount(store, 'bob');

    // The index key is deleted, not stored as an empty list, while main_account still names bob.
    expect(store.contents()).toEqual({ main_account: 'bob' });
  });

  // These fail at different stages: parsing, the array check, then each item's username, where
  // main_account is refused as a name.
  it.each([
    ['not JSON', '{'],
    ['not a list', '{"username":"alice"}'],
    ['items without a username', '[1, null, {"username":""}, {"username":"main_account"}]'],
  ])('lists nobody from an index that is %s', async (_case, text) => {
    const store = createMemorySecureStore();
    store.seed({ remembered_accounts: text });
    await expect(readAccountIndex(store)).resolves.toEqual([]);
  });

  it('lists nobody when the store cannot be read', async () => {
    const store = createMemorySecureStore();
    store.failOn('getItem', new Error('locked'));
    await expect(readAccountIndex(store)).resolves.toEqual([]);
  });
});
