import { createMemorySecureStore } from '../platform/secureStore/memory';
import { locale } from '../reference/locale';
import { runStartUp } from '../startup/startUp';
import { fakeStartUpDeps } from '../testing/startUpDeps';
import { rememberAccount } from './rememberAccount';

const startUpWith = (store: ReturnType<typeof createMemorySecureStore>) =>
  runStartUp(fakeStartUpDeps(store, { setTimer: jest.fn() }));

describe('rememberAccount', () => {
  it('stores the username under "main_account" and the entry under the username', async () => {
    const store = createMemorySecureStore();

    await rememberAccount(store, 'alice', 'ssid=1', () => 1700000000000);

    expect(store.contents()).toEqual({
      main_account: 'alice',
      alice: '{"cookies":"ssid=1","lastEdited":1700000000000}',
      remembered_accounts:
        '[{"username":"alice","gameName":null,"tagLine":null,"playerCardId":null,"needsPassword":false}]',
    });
  });

  it.each(['', 'main_account', 'language', 'remembered_accounts'])(
    'does not remember the username %j, so the next start still reads the store',
    async (username) => {
      const store = createMemorySecureStore();
      store.seed({ language: 'ja-JP' });

      await rememberAccount(store, username, 'ssid=1', () => 1);

      expect(store.contents()).toEqual({ language: 'ja-JP' });
      await expect(startUpWith(store)).resolves.toBe('signed-out');
      expect(locale.languageCode).toBe('ja-JP');
    },
  );
});
