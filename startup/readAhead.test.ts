import { memoryPlatform } from '../platform/testing/memoryPlatform';

jest.mock('../client/prepareSignIn', () => ({ prepareSignIn: jest.fn() }));
jest.mock('../platform/firstFrame', () => ({
  firstFrame: { prerenderedHome: jest.fn(() => null), dropPageCover: jest.fn() },
}));

const remembered = {
  main_account: 'alice',
  alice: JSON.stringify({ cookies: 'ssid=abc', lastEdited: 1700000000000 }),
};

/** A fresh copy of the module, as a launch has it, and the mocks it was loaded with. */
function launch({ drawnHome }: { drawnHome: boolean }) {
  let loaded!: { ahead: typeof import('./readAhead'); prepareSignIn: jest.Mock };
  jest.isolateModules(() => {
    const { firstFrame } = jest.requireMock<{ firstFrame: { prerenderedHome: jest.Mock } }>(
      '../platform/firstFrame',
    );
    firstFrame.prerenderedHome.mockReturnValue(drawnHome ? { language: 'en-US' } : null);
    loaded = {
      ahead: jest.requireActual<typeof import('./readAhead')>('./readAhead'),
      prepareSignIn: jest.requireMock<{ prepareSignIn: jest.Mock }>('../client/prepareSignIn')
        .prepareSignIn,
    };
  });
  return loaded;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("start-up's reads begun ahead", () => {
  it('serve the first build of the shell and fetch the sign-in code; a later build reads afresh', async () => {
    memoryPlatform.secureStore.seed(remembered);
    const { ahead, prepareSignIn } = launch({ drawnHome: false });

    ahead.readStoredStartAhead();
    await settle();
    expect(prepareSignIn).toHaveBeenCalledTimes(1);
    await memoryPlatform.secureStore.deleteItem('main_account');

    await expect(ahead.takeStoredStart()).resolves.toEqual({
      kind: 'remembered',
      username: 'alice',
      cookies: 'ssid=abc',
    });
    await expect(ahead.takeStoredStart()).resolves.toEqual({ kind: 'nobody' });
  });

  it('wait where the page drew the signed-out Home, which the shell takes over first', async () => {
    const { ahead, prepareSignIn } = launch({ drawnHome: true });

    ahead.readStoredStartAhead();
    await settle();
    memoryPlatform.secureStore.seed(remembered);

    await expect(ahead.takeStoredStart()).resolves.toMatchObject({ kind: 'remembered' });
    expect(prepareSignIn).not.toHaveBeenCalled();
  });
});
