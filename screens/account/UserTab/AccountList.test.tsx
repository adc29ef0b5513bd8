/*
 * Drives the User tab's account list through the app's root navigator, with an in-memory store and
 * a fake client. Start-up renews the stored main account, and the fake profile load then fills the
 * session and goes to Home, so a test has to open the User tab again after a switch or a sign-out.
 * Results are read from the screen, the client's calls and the store's contents. Time is faked,
 * and settle is what lets pending work finish.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { session } from '../../../client/records';
import { SessionRefused } from '../../../client/session/signIn';
import { mainTab } from '../../../frame/navigation/routeRegistry';
import { RootNavigator } from '../../../frame/navigation/RootNavigator';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { readAccountIndex } from '../../../session';
import { updateIndexedAccount } from '../../../session/accountIndex';
import { pictureSource } from '../../../testing/pictureSource';
import { renderWithProviders } from '../../../testing/render';
import { resetAppState } from '../../../testing/resetAppState';
import { fakeShellClient, testRoutes } from '../../../testing/shellTestKit';
import { tabIcons } from '../../../assets';
import { UserTab } from '.';

const store = memoryPlatform.secureStore;

/**
 * Keyed by cookies because cookies are all the fake renewal receives to tell which player is
 * signing in.
 */
const players: Record<string, { GameName: string; TagLine: string; card: string }> = {
  'ssid=a': { GameName: 'Alice', TagLine: 'EUW1', card: 'card-a' },
  'ssid=b': { GameName: 'Bob', TagLine: 'NA1', card: 'card-b' },
};

/**
 * Builds an index entry from the same table the profile load uses, so the listed name and the name
 * on Home agree for one account.
 */
const listItem = (username: string, cookies: string) => ({
  username,
  gameName: players[cookies].GameName,
  tagLine: players[cookies].TagLine,
  playerCardId: players[cookies].card,
  needsPassword: false,
});

const settle = () =>
  act(async () => {
    // The async form lets promises resolve between timers, which chains of store calls, client
    // calls and transitions need. The two seconds are fake and cost no real time.
    await jest.advanceTimersByTimeAsync(2000);
  });

/** Alice active and Bob remembered; each renewal's profile load shows the renewed player. */
async function startWithTwoAccounts() {
  // Seeding comes before the render because start-up reads the store. The value of main_account is
  // itself the key of that account's entry, here "alice".
  store.seed({
    main_account: 'alice',
    alice: JSON.stringify({ cookies: 'ssid=a', lastEdited: 1 }),
    bob: JSON.stringify({ cookies: 'ssid=b', lastEdited: 1 }),
    remembered_accounts: JSON.stringify([listItem('alice', 'ssid=a'), listItem('bob', 'ssid=b')]),
  });
  const client = fakeShellClient();
  // Carries the cookies from the renewal to the profile load, which is not told whose profile to
  // load. The renewal therefore has to run first.
  let renewed = '';
  client.api.reAuthWithSetCookie.mockImplementation(async (cookies) => {
    renewed = cookies;
    return 'logged';
  });
  client.loadProfile.mockImplementation(async (_api, navigation) => {
    const { GameName, TagLine, card } = players[renewed];
    session.loginStatus = true;
    session.account = { player: { GameName, TagLine }, identity: { PlayerCardID: card } };
    navigation.navigate('Main', { screen: 'Home' });
    return 'loaded';
  });
  // The User entry comes after the spread, so the real tab replaces whatever the test routes hold
  // under that name.
  const routes = { ...testRoutes(), User: mainTab(UserTab, { source: tabIcons.user, size: 30 }) };
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(<RootNavigator routes={routes} />, { navigationRef, client: client.seam });
  // The name in the header appears once the start-up sign-in has gone through, so the tab is not
  // opened before there is a session to show.
  await screen.findByTestId('home.header.name');
  await openUserTab();
  return { ...client, navigationRef };
}

async function openUserTab() {
  fireEvent.press(screen.getByTestId('tabs.user'));
  await settle();
}

/**
 * Gives the names in list order. The pattern takes a single digit, enough for the five accounts
 * allowed, and getByTestId throws when the list is not rendered at all.
 */
const rowNames = () =>
  within(screen.getByTestId('user.accounts'))
    .queryAllByTestId(/^user\.account\.\d\.name$/)
    .map((name) => name.props.children);

beforeEach(() => {
  // Fake timers go in before anything renders, so that the timers started by the app are under the
  // test's control.
  jest.useFakeTimers();
  resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('User tab accounts', () => {
  it('lists the remembered accounts with their cards, the active one marked, and switches in a tap', async () => {
    const client = await startWithTwoAccounts();
    expect(rowNames()).toEqual(['Alice#EUW1', 'Bob#NA1']);
    expect(screen.getByTestId('user.account.0.note')).toHaveTextContent('Active');
    // The active row offers no removal; queryByTestId returns null for it where getByTestId would
    // throw.
    expect(screen.queryByTestId('user.account.0.remove')).toBeNull();
    expect(pictureSource(screen.getByTestId('user.account.1.picture'))).toEqual({
      uri: expect.stringMatching(/\/playercards\/card-b\/displayicon\.png$/),
    });
    expect(screen.getByTestId('user.account.1.switch').props.accessibilityLabel).toBe(
      'Switch to Bob#NA1',
    );

    fireEvent.press(screen.getByTestId('user.account.1.switch'));
    await settle();

    // Start-up has already renewed once with Alice's cookies, so only the last call tells about
    // the switch.
    expect(client.api.reAuthWithSetCookie).toHaveBeenLastCalledWith('ssid=b');
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Bob#NA1');
    expect(store.contents().main_account).toBe('bob');
    await openUserTab();
    // Bob is still at index 1 after becoming active: switching moves the mark, not the rows.
    expect(screen.getByTestId('user.account.1.note')).toHaveTextContent('Active');
  });

  it('signs out to the next remembered account, and to nobody after the last', async () => {
    const client = await startWithTwoAccounts();

    fireEvent.press(screen.getByTestId('user.logout'));
    await settle();
    expect(client.api.logout).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Bob#NA1');
    // Signing out deletes Alice's own entry as well as naming Bob the main account, so her cookies
    // do not stay in the store.
    expect(store.contents().alice).toBeUndefined();
    expect(store.contents().main_account).toBe('bob');

    await openUserTab();
    expect(rowNames()).toEqual(['Bob#NA1']);
    fireEvent.press(screen.getByTestId('user.logout'));
    await settle();
    expect(client.api.logout).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
    // After the last sign-out the store holds no keys at all, so the account index is deleted too
    // and not left behind as an empty list.
    expect(store.contents()).toEqual({});
  });

  it('opens sign-in with the username filled for an account whose cookies are refused', async () => {
    const client = await startWithTwoAccounts();
    // The refusal applies to one call. Start-up has used its renewal by now, so the next one,
    // Bob's, is the one that fails.
    client.api.reAuthWithSetCookie.mockRejectedValueOnce(new SessionRefused());

    fireEvent.press(screen.getByTestId('user.account.1.switch'));
    await settle();

    expect(screen.getByTestId('login.username').props.value).toBe('bob');
    // Only Bob's flag changes. Both accounts stay listed in the same order, so a refused session
    // costs the user a password but not the entry.
    expect(await readAccountIndex(store)).toEqual([
      expect.objectContaining({ username: 'alice', needsPassword: false }),
      expect.objectContaining({ username: 'bob', needsPassword: true }),
    ]);
  });

  it('goes back to the first account when an added one fails to sign in and the user leaves', async () => {
    const client = await startWithTwoAccounts();
    client.api.authorize.mockResolvedValueOnce('auth_failure');

    fireEvent.press(screen.getByTestId('user.addAccount'));
    await settle();
    fireEvent.changeText(screen.getByTestId('login.username'), 'carol');
    fireEvent.changeText(screen.getByTestId('login.password'), 'wrong');
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    // The failed attempt leaves the typed username in the field.
    expect(screen.getByTestId('login.username').props.value).toBe('carol');

    // Leaving the sign-in screen is what brings the first account back: the last renewal below
    // uses Alice's cookies, not a session kept from before.
    act(() => client.navigationRef.goBack());
    await settle();

    expect(client.api.reAuthWithSetCookie).toHaveBeenLastCalledWith('ssid=a');
    expect(screen.getByTestId('home.header.name')).toHaveTextContent('Alice#EUW1');
    expect(store.contents().main_account).toBe('alice');
    // Two entries means that "carol", who never got in, was not added to the index.
    expect(await readAccountIndex(store)).toHaveLength(2);
  });

  it('removes another account, entry and all, and refuses a sixth', async () => {
    const { api } = await startWithTwoAccounts();
    api.logoutWithSetCookie.mockRejectedValue(new Error('Error'));
    fireEvent.press(screen.getByTestId('user.account.1.remove'));
    await settle();
    expect(rowNames()).toEqual(['Alice#EUW1']);
    expect(store.contents().bob).toBeUndefined();
    expect(store.contents().main_account).toBe('alice');
    // Its session is ended with its own cookies; a failed logout does not keep it listed.
    expect(api.logoutWithSetCookie).toHaveBeenCalledWith('ssid=b');
    // The plain logout is the one sign-out uses for the active account, so removing Bob must not
    // reach it.
    expect(api.logout).not.toHaveBeenCalled();

    await act(async () => {
      // One account is left after the removal, and these four make 1 + 4 = 5, the limit. They are
      // awaited in turn so that each update starts from the index the previous one wrote.
      for (const name of ['c', 'd', 'e', 'f']) await updateIndexedAccount(store, name, {});
    });
    fireEvent.press(screen.getByTestId('user.addAccount'));
    // There is no settle before this check, so the refusal has to appear within the press itself.
    expect(memoryPlatform.toasts.shown).toEqual([
      expect.objectContaining({ type: 'error', text1: 'At most five accounts can be remembered' }),
    ]);
  });
});
