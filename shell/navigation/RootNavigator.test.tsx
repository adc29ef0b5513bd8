/*
 * Runs the real stack and tabs with stub screens, an in-memory platform and a fake client, and
 * checks which routes remain and what the headers show. Each test starts the app through startApp,
 * then acts through presses or the navigation ref and calls settle before looking at the result.
 * Rebuilds are measured with the builds map, which the stubs fill as they mount. Session, locale
 * and builds are module state, so they are reset before each test, and the clock is fake
 * throughout.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API } from '../../client/api';
import { getUserData } from '../../client/profile';
import { resetSession, session, type Account } from '../../client/records';
import { setValorant } from '../../client/valorant';
import type { OfferRecord } from '../../catalogue/types';
import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { resetLocale } from '../../reference/locale';
import { Currencies } from '../../reference/tables';
import { renderWithProviders } from '../testing/render';
import { RootNavigator } from './RootNavigator';
import { builds, stubRegistry } from './shellTestKit';
import type { DetailRoute, RootStackParamList } from './types';

// Jest lifts these calls above the imports, so the screens under test load the fakes too.
jest.mock('../../client/profile', () => ({ getUserData: jest.fn() }));
jest.mock('../../client/api', () => ({ API: jest.fn() }));

/**
 * The wallet amounts all differ, so a header showing the wrong currency would be noticed.
 */
const loadedAccount: Account = {
  access_token: 'token',
  identity: { PlayerCardID: 'card' },
  player: { GameName: 'Alice', TagLine: 'EUW1' },
  wallet: { [Currencies.skin]: 1250, [Currencies.second]: 30, [Currencies.accessory]: 7 },
};

const client = {
  reAuthWithSetCookie: jest.fn(async () => 'logged'),
  authorize: jest.fn(async () => 'logged'),
  mfa: jest.fn(),
  cookies: 'ssid=new' as string | null,
};

/** Profile loading as the client does it: signed in, records filled, User then Home at once. */
jest.mocked(getUserData).mockImplementation(async (_api, navigation) => {
  // The records are filled before navigating, so a Home built by these calls finds them. Nothing
  // is awaited between the two navigations, which lets both land in one render.
  session.loginStatus = true;
  session.account = loadedAccount;
  navigation.navigate('Main', { screen: 'User' });
  navigation.navigate('Main', { screen: 'Home' });
});

/** Lets transitions and their timers run to the end. */
const settle = () =>
  act(async () => {
    // The async act also lets settled promises run, so their state updates are applied before the
    // next expectation. It relies on the fake timers from beforeEach.
    jest.advanceTimersByTime(2000);
  });

async function startApp(store: Record<string, string> = {}) {
  // Seeded before rendering, so start-up already finds the stored account.
  memoryPlatform.secureStore.seed(store);
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootNavigator screens={stubRegistry()} />, { navigationRef });
  await screen.findByTestId('home.header');
  await settle();
  return navigationRef;
}

/**
 * The name of the last root route, which is the screen on top of the stack.
 */
const topRoute = (ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) =>
  ref.getRootState()?.routes.at(-1)?.name;

beforeEach(() => {
  jest.useFakeTimers();
  resetSession();
  resetLocale();
  setValorant(null);
  builds.clear();
  // Works for a plain call and for `new API()`, since a constructor that returns an object yields
  // that object.
  jest.mocked(API).mockImplementation(() => client as unknown as API);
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

    // Nobody is signed in, so the beforeRemove listener in MainTabs lets Main go and Start beneath
    // it is uncovered.
    act(() => navigationRef.goBack());
    await settle();
    expect(topRoute(navigationRef)).toBe('Start');
  });

  it('restores the remembered account and keeps a signed-in user on the main screen', async () => {
    // `main_account` holds the key of the entry to restore, and that entry is stored as JSON text.
    const navigationRef = await startApp({
      main_account: 'alice',
      alice: JSON.stringify({ password: 'pw', cookies: 'ssid=old', lastEdited: 1 }),
    });

    expect(client.reAuthWithSetCookie).toHaveBeenCalledWith('ssid=old');
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');

    // The profile load set loginStatus, so MainTabs cancels this removal.
    act(() => navigationRef.goBack());
    await settle();
    expect(topRoute(navigationRef)).toBe('Main');
  });

  it('builds Home afresh when it is chosen again, with the records of that moment', async () => {
    await startApp();
    expect(builds.get('Offers')).toBe(1);

    fireEvent.press(screen.getByTestId('tabs.streams'));
    expect(screen.queryByTestId('home.header')).toBeNull();
    // Changed while Streams is shown, so the name seen afterwards proves that Home read the
    // session anew.
    session.account = loadedAccount;
    fireEvent.press(screen.getByTestId('tabs.home'));

    expect(builds.get('Offers')).toBe(2);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');
    // Streams was mounted once and not rebuilt, so the second Offers build is particular to Home.
    expect(builds.get('Streams')).toBe(1);
  });

  it('rebuilds Home after a sign-in from its header, whose profile load lands in one render', async () => {
    const navigationRef = await startApp();
    // Moves away from the initial store tab. Finding Offers selected at the end then shows that
    // the tab row was replaced, not kept.
    fireEvent.press(screen.getByTestId('storeTabs.Featured'));
    await settle();

    fireEvent.press(screen.getByTestId('home.header'));
    await settle();
    expect(topRoute(navigationRef)).toBe('Login');
    fireEvent.changeText(screen.getByTestId('login.username'), 'alice');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
    await settle();

    // The exact list matters: Login must be gone and Main must not appear twice, which is what
    // `pop` in showMain provides.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Start',
      'Main',
    ]);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');
    expect(screen.getByTestId('storeTabs.Offers')).toBeSelected();
    expect(memoryPlatform.secureStore.contents().main_account).toBe('alice');
  });

  it('rebuilds Home after a sign-in whose profile load failed part-way', async () => {
    // Serves a single call, which the sign-in uses up because a start with an empty store loads no
    // profile. Only Home is navigated to, so the rebuild has to come from the new params: the
    // generation rises, say from 0 to 1, and Home gets a new navigation key.
    jest.mocked(getUserData).mockImplementationOnce(async (_api, navigation) => {
      session.loginStatus = true;
      session.account = { access_token: 'token', user_id: 'puuid' };
      navigation.navigate('Main', { screen: 'Home' });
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
    // The account has a token but no player name, so the header greets without one.
    expect(screen.getByTestId('home.header.welcome')).toHaveTextContent('Welcome Back!');
    expect(screen.queryByTestId('home.header.login')).toBeNull();
  });
});

describe('detail headers', () => {
  const offer: OfferRecord = {
    type: 'Vandal',
    uuid: 'u',
    displayName: 'd',
    displayIcon: '',
    cost: 1,
  };
  // The second column is `wallet` for the group's default header, a title text, or null for an
  // empty right side. Developer and Developers share one catalogue text, hence the same title.
  const routes: [DetailRoute, 'wallet' | string | null][] = [
    ['Skin', 'wallet'],
    ['Skinline', 'wallet'],
    ['Settings', 'Settings'],
    ['Language', 'Language'],
    ['Developer', 'Developers'],
    ['Developers', 'Developers'],
    ['Terms', null],
    ['Privacy', null],
    ['Article', null],
    ['WebView', null],
  ];

  it.each(routes)('%s shows %s at the right of its header', async (route, right) => {
    const navigationRef = await startApp();
    // Set before navigating, so the detail header finds the wallet when it is first drawn.
    session.account = loadedAccount;

    // The cast satisfies the typing of `navigate` for a union of routes. Every route gets the same
    // params, which the stubs ignore.
    act(() => navigationRef.navigate(route as 'Skin', { offer }));
    await settle();
    const page = screen.getByTestId(`stub.${route}`);
    expect(page).toBeOnTheScreen();

    const wallet = screen.queryByTestId('header.wallet');
    const title = screen.queryByTestId('header.title');
    if (right === 'wallet') {
      expect(wallet).toBeOnTheScreen();
      // Position 0 is expected to show the skin currency, 1250 in loadedAccount.
      expect(within(wallet!).getByTestId('header.wallet.0')).toHaveTextContent('1250');
      expect(title).toBeNull();
    } else if (right === null) {
      expect(wallet).toBeNull();
      expect(title).toBeNull();
    } else {
      expect(title).toHaveTextContent(right);
      expect(wallet).toBeNull();
    }
  });
});
