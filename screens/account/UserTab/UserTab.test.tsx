/*
 * Renders the User tab in a small navigator whose other routes are stubs, then checks the card,
 * the options, the footer and sign-out. Session and catalogue are shared module objects that the
 * tests change directly, so both are reset before each test and signIn has to run before the
 * render or focus that should show it. Navigation is checked by the name of the focused route, and
 * stored data by the contents of the in-memory store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue, resetCatalogue } from '../../../catalogue/state';
import type { OfferRecord } from '../../../catalogue/types';
import { resetSession, session, type OfferTimestamps } from '../../../client/records';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../../reference/locale';
import { renderWithProviders } from '../../../testing/render';
import { pictureSource } from '../../../testing/pictureSource';
import { UserTab } from '.';

const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * Shows its own route name, which is enough for a screen that only has to be reached.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

function Main() {
  // Home is declared first, so without initialRouteName the tests would start there and the User
  // tab would not be in front.
  return (
    <Tabs.Navigator initialRouteName="User" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Stub} options={{ tabBarButtonTestID: 'tabs.home' }} />
      <Tabs.Screen name="User" component={UserTab} options={{ tabBarButtonTestID: 'tabs.user' }} />
    </Tabs.Navigator>
  );
}

/** A toast of the tab stands 12 px above the test navigator's tab bar, 49 px high. */
const ABOVE_TAB_BAR = 49 + 12;

/** The User tab inside a main screen with a Home tab, under a stack with the routes it opens. */
function renderUserTab() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Without an animation a pushed route is current as soon as the press returns, so tests can
  // check it without waiting.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Main" component={Main} />
      {['Login', 'Settings', 'Developers'].map((name) => (
        <Stack.Screen key={name} name={name} component={Stub} />
      ))}
    </Stack.Navigator>,
    { navigationRef },
  );
  // getCurrentRoute gives the innermost focused route, so while the tabs are in front this returns
  // "User" or "Home" and not "Main".
  const focused = () => {
    const route = navigationRef.getCurrentRoute();
    return route?.name;
  };
  return { navigationRef, focused };
}

/**
 * The cast lets one uuid stand in for a full offer; the tests only ask whether the lists still
 * hold it.
 */
const offer = { uuid: 'offer-1' } as unknown as OfferRecord;

/**
 * Fills session and catalogue as a finished sign-in would, without touching the store or the
 * client. The values are minimal but not empty, so the sign-out test can tell a cleared record
 * from one that was never set.
 */
function signIn() {
  session.account = {
    player: { GameName: 'Abc', TagLine: '123' },
    level: { Level: 57 },
    identity: { PlayerCardID: 'card-1' },
    wallet: {},
  };
  session.loginStatus = true;
  session.offerTimestamps = { offer: 1 } as OfferTimestamps;
  session.missions = { weeklies: [], dailies: { RemainingLifetimeSeconds: 1, Milestones: [] } };
  session.stores = {} as typeof session.stores;
  session.loadout = { Guns: {}, Identity: { PlayerCardID: 'card-1' } };
  catalogue.StoreOffers = [offer];
  catalogue.BonusStoreOffers = [offer];
  catalogue.AccessoryStoreOffers = [offer];
  catalogue.FeaturedBundleOffers = [[offer]];
  // One entry is enough to make a size of 0 after sign-out meaningful.
  catalogue.skins.skinsIdConvertList.set('x', 'y' as never);
}

/** Lets the store calls and the stack's animation frames that follow a tap run to their end. */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

beforeEach(() => {
  // These objects outlive a test, so an account left by one would make the next start signed in.
  resetSession();
  resetCatalogue();
  applyLanguage('en-US');
});

describe('User tab player card', () => {
  it('invites a signed-out user to sign in and opens the sign-in screen', () => {
    const { focused } = renderUserTab();
    expect(screen.getByTestId('user.card.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('user.card')).toHaveTextContent('Click to Login');

    fireEvent.press(screen.getByTestId('user.card'));
    expect(focused()).toBe('Login');
  });

  it('shows and copies exactly GameName#TagLine for a signed-in player, never opening sign-in', () => {
    signIn();
    const { focused } = renderUserTab();
    expect(screen.getByTestId('user.card.name')).toHaveTextContent('Abc#123');
    expect(screen.getByTestId('user.card.level')).toHaveTextContent('Level 57');
    expect(pictureSource(screen.getByTestId('user.card.picture'))).toEqual({
      uri: expect.stringMatching(/\/playercards\/card-1\/displayicon\.png$/),
    });

    fireEvent.press(screen.getByTestId('user.card'));
    expect(memoryPlatform.clipboard.text).toBe('Abc#123');
    expect(memoryPlatform.toasts.shown).toEqual([
      { type: 'success', text1: 'Copy successful', bottomOffset: ABOVE_TAB_BAR },
    ]);
    // The same tap target opens sign-in when nobody is signed in, so this confirms that the copy
    // did not navigate as well.
    expect(focused()).toBe('User');
  });

  it('follows a sign-in and a sign-out made while it was hidden', () => {
    // A bottom tab stays mounted while hidden, and writing to the session object does not by
    // itself render anything. The tab has to read the session again when it regains focus, or it
    // would show the old card in both halves of this test.
    renderUserTab();
    fireEvent.press(screen.getByTestId('tabs.home'));
    signIn();
    fireEvent.press(screen.getByTestId('tabs.user'));
    expect(screen.getByTestId('user.card.name')).toHaveTextContent('Abc#123');

    fireEvent.press(screen.getByTestId('tabs.home'));
    resetSession();
    fireEvent.press(screen.getByTestId('tabs.user'));
    expect(screen.getByTestId('user.card')).toHaveTextContent('Click to Login');
  });
});

describe('User tab options', () => {
  // The first column only completes the test's title; the flag decides whether signIn runs before
  // the render.
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('open the settings and credits and refuse the rest when %s', (_, signedIn) => {
    if (signedIn) signIn();
    const { navigationRef, focused } = renderUserTab();

    for (const key of ['partner', 'premium'])
      fireEvent.press(screen.getByTestId(`user.option.${key}`));
    // Two taps give two equal toasts, one for each refused option, and neither tap leaves the tab.
    expect(memoryPlatform.toasts.shown).toEqual([
      {
        type: 'error',
        text1: 'This option is currently not available',
        bottomOffset: ABOVE_TAB_BAR,
      },
      {
        type: 'error',
        text1: 'This option is currently not available',
        bottomOffset: ABOVE_TAB_BAR,
      },
    ]);
    expect(focused()).toBe('User');

    fireEvent.press(screen.getByTestId('user.option.settings'));
    expect(focused()).toBe('Settings');
    // Going back uncovers the tabs with User still focused, so the next option can be pressed
    // without opening the tab again.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('user.option.developers'));
    expect(focused()).toBe('Developers');
  });

  it('opens the support server outside the app, and stays calm when that fails', async () => {
    renderUserTab();
    fireEvent.press(screen.getByTestId('user.support'));
    await flush();
    expect(memoryPlatform.links.opened).toEqual(['https://discord.gg/kestrane']);

    // Only the next open fails. The rejection has to be handled quietly: the user gets no toast,
    // and the test sees none.
    jest.spyOn(memoryPlatform.links, 'open').mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('user.support'));
    await flush();
    expect(memoryPlatform.toasts.shown).toEqual([]);
  });

  it('keeps the disclaimer and version in the footer, outside the scrolling column', () => {
    renderUserTab();
    expect(screen.getByTestId('user.footer.version')).toHaveTextContent('VERSION 1.0.66');
    // The pattern is anchored at the start only, so the rest of the disclaimer can change without
    // failing this.
    expect(screen.getByTestId('user.footer.disclaimer')).toHaveTextContent(
      /^This project is not affiliated nor endorsed by Riot Games/,
    );
    // Searching inside the scrolling column and finding nothing shows that the footer stays in
    // place while the options scroll.
    expect(within(screen.getByTestId('user.scroll')).queryByTestId('user.footer')).toBeNull();
  });
});

describe('User tab sign-out', () => {
  it('forgets the remembered account and its entry first, then empties every record and shows Home', async () => {
    signIn();
    // The value "abc" under main_account names the entry to delete along with it. The language key
    // is there to show that sign-out leaves settings unrelated to the account.
    memoryPlatform.secureStore.seed({
      main_account: 'abc',
      abc: '{"cookies":"c"}',
      language: 'ja-JP',
    });
    // Does nothing until the held deletion replaces it with the function that lets that deletion
    // go on.
    let finishDelete: () => void = () => {};
    const store = memoryPlatform.secureStore;
    // Taken before the spy is installed, so calling it reaches the real deletion and not the mock
    // again. The bind keeps the store as its receiver.
    const realDelete = store.deleteItem.bind(store);
    // Only the first deletion is held back; later ones go through to the store as usual. That
    // stops sign-out at its first step, where the test can look at the state in between.
    jest.spyOn(store, 'deleteItem').mockImplementationOnce(
      (key) =>
        new Promise<void>((resolve) => {
          finishDelete = () => void realDelete(key).then(resolve);
        }),
    );
    const { focused } = renderUserTab();

    fireEvent.press(screen.getByTestId('user.logout'));
    await flush();
    // The deletion is still running: nothing is cleared and the tab stays.
    expect(store.deleteItem).toHaveBeenCalledWith('main_account');
    // Records are cleared only after the deletion has succeeded. Clearing them earlier could show
    // the user as signed out while the store still remembered the account.
    expect(session.account).not.toBeNull();
    expect(focused()).toBe('User');

    finishDelete();
    await flush();
    expect(store.contents()).toEqual({ language: 'ja-JP' });
    // This compares the whole session, so a field added later that sign-out leaves filled would
    // fail here.
    expect(session).toEqual({
      account: null,
      offerTimestamps: null,
      missions: null,
      stores: null,
      loadout: null,
      loginStatus: false,
    });
    // A partial match, because the catalogue also holds other fields, such as the skins checked
    // next.
    expect(catalogue).toMatchObject({
      StoreOffers: [],
      BonusStoreOffers: [],
      AccessoryStoreOffers: [],
      FeaturedBundle: [],
      FeaturedBundleOffers: [],
    });
    expect(catalogue.skins.skinsIdConvertList.size).toBe(0);
    expect(focused()).toBe('Home');

    fireEvent.press(screen.getByTestId('tabs.user'));
    expect(screen.getByTestId('user.card')).toHaveTextContent('Click to Login');
  });

  it('changes nothing when the store refuses to delete the key', async () => {
    signIn();
    memoryPlatform.secureStore.seed({ main_account: 'abc' });
    // Makes the deletion fail, which is the first step of sign-out. The checks below show that the
    // failure stops everything after it: the stored key, the session, the catalogue and the
    // focused tab stay as they were, and no toast appears.
    memoryPlatform.secureStore.failOn('deleteItem', new Error('locked'));
    const { focused } = renderUserTab();

    fireEvent.press(screen.getByTestId('user.logout'));
    await flush();

    expect(memoryPlatform.secureStore.contents()).toEqual({ main_account: 'abc' });
    expect(session.account?.player?.GameName).toBe('Abc');
    expect(session.loginStatus).toBe(true);
    expect(catalogue.BonusStoreOffers).toEqual([offer]);
    expect(focused()).toBe('User');
    expect(memoryPlatform.toasts.shown).toEqual([]);
  });

  // With no account in the session and none seeded in the store, sign-out still runs to its end
  // and shows Home.
  it('signs out cleanly with nobody signed in', async () => {
    const { focused } = renderUserTab();
    fireEvent.press(screen.getByTestId('user.logout'));
    await flush();
    expect(focused()).toBe('Home');
    expect(session.account).toBeNull();
  });
});
