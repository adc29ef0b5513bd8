import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { session, type Account } from '../client/records';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { RootNavigator } from '../frame/navigation/RootNavigator';
import type { RootStackParamList } from '../navigation/types';
import { resetAppState } from '../testing/resetAppState';
import { renderWithProviders } from '../testing/render';
import { fakeShellClient, testRoutes, type FakeClient } from '../testing/shellTestKit';

/** What a sign-in leaves when the entitlements request fails after the token step. */
const tokenStepOnly: Account = {
  id_token: 'id',
  access_token: 'token',
  access_token_client: 'token',
};

let client: FakeClient;
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

const topRoute = () => navigationRef.getRootState()?.routes.at(-1)?.name;

async function submitSignIn() {
  fireEvent.press(screen.getByTestId('home.header'));
  await settle();
  expect(topRoute()).toBe('Login');
  fireEvent.changeText(screen.getByTestId('login.username'), 'alice');
  fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
  await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  client = fakeShellClient();
  client.api.authorize.mockImplementationOnce(async () => {
    session.account = { ...tokenStepOnly };
    throw new Error('Network request failed');
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a sign-in that fails after the token step', () => {
  it('leaves Home signed out, so one tap on the header opens a clean next attempt', async () => {
    renderWithProviders(<RootNavigator routes={testRoutes()} />, {
      navigationRef,
      client: client.seam,
    });
    await screen.findByTestId('home.header');
    await settle();

    await submitSignIn();
    expect(memoryPlatform.toasts.shown.map((toast) => toast.text2)).toEqual([
      'The service could not be reached. Please check your connection and try again.',
    ]);
    act(() => navigationRef.goBack());
    await settle();

    // Home built again from the records still reads as signed out.
    fireEvent.press(screen.getByTestId('tabs.streams'));
    fireEvent.press(screen.getByTestId('tabs.home'));
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');

    let accountAtStart: Account | null | undefined;
    client.api.authorize.mockImplementationOnce(async () => {
      accountAtStart = session.account;
      return 'logged';
    });
    await submitSignIn();

    expect(accountAtStart).toBeNull();
    expect(topRoute()).toBe('Main');
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');
    expect(memoryPlatform.secureStore.contents().main_account).toBe('alice');
  });
});
