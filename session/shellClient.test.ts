import type { API } from '../client/api';
import type { ProfileOptions } from '../client/profileLoading/loadProfile';
import { whenIdle } from '../platform/idle';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { appShellClient } from './shellClient';

jest.mock('../platform/idle', () => ({ whenIdle: jest.fn() }));

afterEach(() => memoryPlatform.keptCatalogue.reset());

it('writes the catalogue copy only once the thread is idle, and reads it as kept', async () => {
  let options: ProfileOptions = {};
  const api = {
    getUserData: jest.fn(async (_navigation: unknown, given: ProfileOptions) => {
      options = given;
      return 'loaded' as const;
    }),
  } as unknown as API;
  await appShellClient.loadProfile(api, { navigate: jest.fn() });
  const store = options.catalogueStore!;

  const writing = store.write('["v","en"]\n{"data":[]}');
  await Promise.resolve();
  expect(memoryPlatform.keptCatalogue.contents).toBeNull();

  const [[idle]] = jest.mocked(whenIdle).mock.calls;
  idle();
  await writing;
  await expect(store.read()).resolves.toBe('["v","en"]\n{"data":[]}');
  await store.remove();
  expect(memoryPlatform.keptCatalogue.contents).toBeNull();
});
