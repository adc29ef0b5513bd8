import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { LoginScreen } from './LoginScreen';
import { handedOverCredentials } from './signInHandOver';
import {
  deferred,
  expectUnreachableToast,
  lastFocusedTestID,
  profileLoad as loadProfile,
  resetSignInTest,
  signInClient,
  settle,
  type FakeValorant,
} from '../../testing/signInTestKit';

let valorant: FakeValorant;

async function renderLogin() {
  const rendered = renderScreen(LoginScreen as never, {
    name: 'Login',
    otherRoutes: ['MFA', 'Main'],
    client: signInClient,
  });
  await settle();
  return rendered;
}

async function typeCredentials(username: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId('login.username'), username);
  await user.type(screen.getByTestId('login.password'), password);
}

beforeEach(() => {
  valorant = resetSignInTest();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sign-in fields', () => {
  it('takes at most 24 characters of username', async () => {
    await renderLogin();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('login.username'), 'abcdefghijklmnopqrstuvwxyz0123');
    expect(screen.getByTestId('login.username')).toHaveDisplayValue('abcdefghijklmnopqrstuvwx');
  });

  it('moves the focus to the password field from the username submit key', async () => {
    await renderLogin();
    fireEvent(screen.getByTestId('login.username'), 'submitEditing');
    expect(lastFocusedTestID()).toBe('login.password');
  });

  it('sends untouched fields unset and emptied fields as empty texts', async () => {
    valorant.authorize.mockResolvedValue('auth_failure');
    await renderLogin();

    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(valorant.authorize).toHaveBeenCalledTimes(1));
    expect(valorant.authorize).toHaveBeenLastCalledWith(undefined, undefined);

    fireEvent.changeText(screen.getByTestId('login.username'), 'a');
    fireEvent.changeText(screen.getByTestId('login.username'), '');
    await waitFor(() => expect(screen.getByTestId('login.submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(valorant.authorize).toHaveBeenCalledTimes(2));
    expect(valorant.authorize).toHaveBeenLastCalledWith('', undefined);
  });
});

describe('sign-in results', () => {
  it.each([
    [
      'auth_failure',
      {
        text1: 'Authencation failed, please check if your username and password is correct.',
      },
    ],
    ['rate_limited', { text1: "You're being rate limited, please try again in a few minutes." }],
    ['account_locked', { text1: 'account_locked' }],
  ])(
    'answers "%s" with its toast, re-enables the button and keeps the texts',
    async (word, toast) => {
      valorant.authorize.mockResolvedValue(word);
      await renderLogin();
      await typeCredentials('alice', 'wrong password');

      fireEvent.press(screen.getByTestId('login.submit'));

      await waitFor(() => expect(screen.getByTestId('login.submit')).toBeEnabled());
      expect(valorant.authorize).toHaveBeenCalledWith('alice', 'wrong password');
      expect(memoryPlatform.toasts.shown).toEqual([{ type: 'error', ...toast }]);
      expect(screen.getByTestId('login.username')).toHaveDisplayValue('alice');
      expect(screen.getByTestId('login.password')).toHaveDisplayValue('wrong password');
      expect(screen.getByTestId('login.submit.arrow')).toBeOnTheScreen();
      expect(memoryPlatform.secureStore.contents()).toEqual({});
    },
  );

  it('tells the user when the service cannot be reached and leaves the busy state', async () => {
    valorant.authorize.mockRejectedValue(new TypeError('Network request failed'));
    await renderLogin();
    await typeCredentials('alice', 'pw');

    fireEvent.press(screen.getByTestId('login.submit'));

    await expectUnreachableToast('login.submit');
  });

  it('stays busy while the attempt runs and lets one press through', async () => {
    let finish: (word: string) => void = () => {};
    valorant.authorize.mockImplementation(() => new Promise((done) => (finish = done)));
    await renderLogin();

    fireEvent.press(screen.getByTestId('login.submit'));
    fireEvent.press(screen.getByTestId('login.submit'));

    expect(screen.getByTestId('login.submit')).toBeDisabled();
    expect(screen.getByTestId('login.submit.spinner')).toBeOnTheScreen();
    expect(valorant.authorize).toHaveBeenCalledTimes(1);
    await act(async () => finish('auth_failure'));
    expect(screen.getByTestId('login.submit')).toBeEnabled();
  });

  it('opens the verification screen on "multifactor", handing the credentials over and staying busy', async () => {
    valorant.authorize.mockResolvedValue('multifactor');
    const { navigationRef } = await renderLogin();
    fireEvent.changeText(screen.getByTestId('login.username'), 'alice');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');

    fireEvent.press(screen.getByTestId('login.submit'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MFA'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(handedOverCredentials()).toEqual({ username: 'alice' });
    expect(screen.getByTestId('login.submit', { includeHiddenElements: true })).toBeDisabled();
    expect(memoryPlatform.toasts.shown).toEqual([]);
    expect(memoryPlatform.secureStore.contents()).toEqual({});
  });

  it('is usable again when the user comes back from the verification screen', async () => {
    valorant.authorize.mockResolvedValueOnce('multifactor').mockResolvedValueOnce('auth_failure');
    const { navigationRef } = await renderLogin();
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MFA'));
    await settle();

    await act(async () => navigationRef.goBack());
    await settle();

    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('login.submit')).toBeEnabled();
    expect(screen.getByTestId('login.submit.arrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(valorant.authorize).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.getByTestId('login.submit')).toBeEnabled());
  });

  it('remembers the account on "logged" before its profile loads, main_account first, no password', async () => {
    const profileLoad = deferred();
    loadProfile.mockReturnValue(profileLoad.promise.then(() => 'loaded' as const));
    valorant.authorize.mockImplementation(async () => {
      valorant.cookies = 'ssid=fresh; Path=/';
      return 'logged';
    });
    const writes: string[] = [];
    const setItem = memoryPlatform.secureStore.setItem.bind(memoryPlatform.secureStore);
    jest.spyOn(memoryPlatform.secureStore, 'setItem').mockImplementation(async (key, value) => {
      writes.push(key);
      return setItem(key, value);
    });
    await renderLogin();
    await typeCredentials('alice', 'pw');
    const before = Date.now();

    fireEvent.press(screen.getByTestId('login.submit'));

    await waitFor(() => expect(loadProfile).toHaveBeenCalledTimes(1));
    expect(loadProfile.mock.calls[0][0]).toBe(valorant);
    expect(writes).toEqual(['main_account', 'alice', 'remembered_accounts']);
    const { main_account, alice } = memoryPlatform.secureStore.contents();
    expect(main_account).toBe('alice');
    expect(alice).toMatch(/^\{"cookies":"ssid=fresh; Path=\/","lastEdited":\d+\}$/);
    expect(JSON.parse(alice).lastEdited).toBeGreaterThanOrEqual(before);

    await act(async () => profileLoad.resolve());
    // The list already says all the fake load knows: nothing more is written.
    expect(writes).toEqual(['main_account', 'alice', 'remembered_accounts']);
    expect(memoryPlatform.toasts.shown).toEqual([]);
  });
});
