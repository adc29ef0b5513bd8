import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { session } from '../../client/records';
import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { resetAppState } from '../../testing/resetAppState';
import { renderWithProviders } from '../../testing/render';
import {
  builds,
  fakeShellClient,
  loadedAccount,
  testRoutes,
  type FakeClient,
} from '../../testing/shellTestKit';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../../navigation/types';

let client: FakeClient;

/** Lets transitions and their timers run to the end. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

async function startApp(store: Record<string, string> = {}) {
  memoryPlatform.secureStore.seed(store);
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootNavigator routes={testRoutes()} />, {
    navigationRef,
    client: client.seam,
  });
  await screen.findByTestId('home.header');
  await settle();
  return navigationRef;
}

const topRoute = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getRootState()?.routes.at(-1)?.name;

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
  builds.clear();
  client = fakeShellClient();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('main screen', () => {
  it('opens signed out on Home, hides the splash with the store tabs, and can be left by going back', async () => {
    const navigationRef = await startApp();

    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
    expect(screen.getByTestId('storeTabs.Offers')).toBeSelected();
    expect(memoryPlatform.splash.hideCalls).toBeGreaterThan(0);

    act(() => navigationRef.goBack());
    await settle();
    expect(topRoute(navigationRef)).toBe('Start');
  });

  it('restores the remembered account and keeps a signed-in user on the main screen', async () => {
    const navigationRef = await startApp({
      main_account: 'alice',
      alice: JSON.stringify({ password: 'pw', cookies: 'ssid=old', lastEdited: 1 }),
    });

    expect(client.api.reAuthWithSetCookie).toHaveBeenCalledWith('ssid=old');
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');

    act(() => navigationRef.goBack());
    await settle();
    expect(topRoute(navigationRef)).toBe('Main');
  });

  it('builds Home afresh when it is chosen again, with the records of that moment', async () => {
    await startApp();
    expect(builds.get('Offers')).toBe(1);

    fireEvent.press(screen.getByTestId('tabs.streams'));
    expect(screen.queryByTestId('home.header')).toBeNull();
    session.account = loadedAccount;
    fireEvent.press(screen.getByTestId('tabs.home'));

    expect(builds.get('Offers')).toBe(2);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');
    expect(builds.get('Streams')).toBe(1);
  });

  it('rebuilds Home after a sign-in from its header, whose profile load lands in one render', async () => {
    const navigationRef = await startApp();
    fireEvent.press(screen.getByTestId('storeTabs.Featured'));
    await settle();

    fireEvent.press(screen.getByTestId('home.header'));
    await settle();
    expect(topRoute(navigationRef)).toBe('Login');
    fireEvent.changeText(screen.getByTestId('login.username'), 'alice');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    await settle();

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Start',
      'Main',
    ]);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');
    expect(screen.getByTestId('storeTabs.Offers')).toBeSelected();
    expect(memoryPlatform.secureStore.contents().main_account).toBe('alice');
  });

  it('rebuilds Home after a sign-in whose profile load failed part-way', async () => {
    client.loadProfile.mockImplementationOnce(async (_api, navigation) => {
      session.loginStatus = true;
      session.account = { access_token: 'token', user_id: 'puuid' };
      navigation.navigate('Main', { screen: 'Home' });
      return 'failed';
    });
    const navigationRef = await startApp();
    expect(builds.get('Offers')).toBe(1);

    fireEvent.press(screen.getByTestId('home.header'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    await settle();

    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Start',
      'Main',
    ]);
    expect(builds.get('Offers')).toBe(2);
    expect(screen.getByTestId('home.header.welcome')).toHaveTextContent('Welcome Back!');
    expect(screen.queryByTestId('home.header.login')).toBeNull();
  });
});
