import { memoryPlatform } from '../platform/testing/memoryPlatform';

jest.mock('../client/prepareSignIn', () => ({ prepareSignIn: jest.fn() }));
jest.mock('../platform/firstFrame', () => ({
  firstFrame: { prerenderedHome: jest.fn(() => null), dropPageCover: jest.fn() },
}));
jest.mock('../session/shellClient', () => ({
  appShellClient: {
    createApi: jest.fn(() => ({ reAuthWithSetCookie: jest.fn(async () => 'logged') })),
  },
}));

const remembered = {
  main_account: 'alice',
  alice: JSON.stringify({ cookies: 'ssid=abc', lastEdited: 1700000000000 }),
};

interface Launched {
  ahead: typeof import('./readAhead');
  session: typeof import('../session');
  prepareSignIn: jest.Mock;
}

/** A fresh copy of the module, as a launch has it, and the mocks it was loaded with. */
function launch({ drawnHome }: { drawnHome: boolean }): Launched {
  let loaded!: Launched;
  jest.isolateModules(() => {
    const { firstFrame } = jest.requireMock<{ firstFrame: { prerenderedHome: jest.Mock } }>(
      '../platform/firstFrame',
    );
    firstFrame.prerenderedHome.mockReturnValue(drawnHome ? { language: 'en-US' } : null);
    loaded = {
      ahead: jest.requireActual<typeof import('./readAhead')>('./readAhead'),
      session: jest.requireActual<typeof import('../session')>('../session'),
      prepareSignIn: jest.requireMock<{ prepareSignIn: jest.Mock }>('../client/prepareSignIn')
        .prepareSignIn,
    };
  });
  return loaded;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("start-up's first steps begun ahead", () => {
  it('read the store once for the first build, and renew a remembered account at once', async () => {
    memoryPlatform.secureStore.seed(remembered);
    const { ahead, session, prepareSignIn } = launch({ drawnHome: false });

    ahead.readStoredStartAhead();
    await settle();
    expect(prepareSignIn).toHaveBeenCalled();
    expect(session.sessionSnapshot().state).toBe('signingIn');
    await memoryPlatform.secureStore.deleteItem('main_account');

    const stored = await ahead.takeStoredStart();
    expect(stored).toEqual({ kind: 'remembered', username: 'alice', cookies: 'ssid=abc' });
    // A shell built again reads afresh, and starts no renewal of its own from here.
    await expect(ahead.takeStoredStart()).resolves.toEqual({ kind: 'nobody' });
    expect(ahead.takeRenewalAhead({ ...stored })).toBeNull();

    const renewal = ahead.takeRenewalAhead(stored);
    expect(renewal?.api.reAuthWithSetCookie).toHaveBeenCalledWith('ssid=abc');
    await expect(renewal?.begun.renewal).resolves.toBe('logged');
    expect(ahead.takeRenewalAhead(stored)).toBeNull();
  });

  it('wait where the page drew the signed-out Home, which the shell takes over first', async () => {
    const { ahead, prepareSignIn } = launch({ drawnHome: true });

    ahead.readStoredStartAhead();
    await settle();
    memoryPlatform.secureStore.seed(remembered);

    const stored = await ahead.takeStoredStart();
    expect(stored).toMatchObject({ kind: 'remembered' });
    expect(ahead.takeRenewalAhead(stored)).toBeNull();
    expect(prepareSignIn).not.toHaveBeenCalled();
  });
});
