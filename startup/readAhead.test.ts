import { memoryPlatform } from '../platform/testing/memoryPlatform';

jest.mock('../client/prepareSignIn', () => ({
  prepareSignIn: jest.fn(),
  renewalCodeLoaded: jest.fn(async () => undefined),
}));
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
  renewalCodeLoaded: jest.Mock;
  createApi: jest.Mock;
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
      ...jest.requireMock<Pick<Launched, 'prepareSignIn' | 'renewalCodeLoaded'>>(
        '../client/prepareSignIn',
      ),
      createApi: jest.requireMock<{ appShellClient: { createApi: jest.Mock } }>(
        '../session/shellClient',
      ).appShellClient.createApi,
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

  it('say when the start has begun its first request, for the rest of the app to run after it', async () => {
    memoryPlatform.secureStore.seed(remembered);
    const { ahead, renewalCodeLoaded, createApi } = launch({ drawnHome: false });
    let codeLoaded!: () => void;
    renewalCodeLoaded.mockReturnValue(new Promise<void>((resolve) => (codeLoaded = resolve)));
    let begun = false;

    ahead.readStoredStartAhead();
    void ahead.startRequestsBegun().then(() => (begun = true));
    await settle();
    // The renewal is handed over at once, but its request waits for its code.
    const api = createApi.mock.results[0]?.value as { reAuthWithSetCookie: jest.Mock };
    expect(api.reAuthWithSetCookie).toHaveBeenCalled();
    expect(begun).toBe(false);

    codeLoaded();
    await settle();
    await settle();
    expect(begun).toBe(true);
  });

  it.each([
    ['no account is remembered', false],
    ['the page drew the signed-out Home', true],
  ])('say so without a request when %s', async (_case, drawnHome) => {
    const { ahead, renewalCodeLoaded } = launch({ drawnHome });

    ahead.readStoredStartAhead();
    await ahead.startRequestsBegun();
    expect(renewalCodeLoaded).not.toHaveBeenCalled();
  });
});
