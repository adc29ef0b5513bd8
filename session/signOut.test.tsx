import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { catalogue } from '../catalogue/state';
import { session } from '../client/records';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { showMain } from '../navigation/mainScreenNavigation';
import { mainTab } from '../frame/navigation/routeRegistry';
import { RootNavigator } from '../frame/navigation/RootNavigator';
import type { RootStackParamList } from '../navigation/types';
import { resetAppState } from '../testing/resetAppState';
import { renderWithProviders } from '../testing/render';
import { fakeShellClient, testRoutes } from '../testing/shellTestKit';
import { signOut } from './lifecycle';

const offer = { type: 'Vandal', uuid: 'u', displayName: 'd', displayIcon: '', cost: 1 };

function UserTab() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      onPress={() => void signOut().then((done) => done && showMain(navigation, 'Home'))}
      accessibilityRole="button"
      accessibilityLabel="Logout"
      testID="user.logout"
    >
      <Text>Logout</Text>
    </Pressable>
  );
}

const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(2000);
  });

/** Starts signed in from a remembered account, with a filled catalogue, on the User tab. */
async function startSignedIn() {
  memoryPlatform.secureStore.seed({
    main_account: 'alice',
    alice: JSON.stringify({ cookies: 'ssid=old', lastEdited: 1 }),
  });
  const routes = { ...testRoutes(), User: mainTab(UserTab, { source: 0, size: 30 }) };
  const client = fakeShellClient();
  client.loadProfile.mockImplementation(async (_api, navigation) => {
    session.loginStatus = true;
    session.account = { player: { GameName: 'Alice', TagLine: 'EUW1' } };
    session.missions = { weeklies: [], dailies: { RemainingLifetimeSeconds: 1, Milestones: [] } };
    catalogue.StoreOffers = [offer];
    catalogue.BonusStoreOffers = [offer];
    navigation.navigate('Main', { screen: 'Home' });
    return 'loaded';
  });
  renderWithProviders(<RootNavigator routes={routes} />, { navigation: true, client: client.seam });
  await screen.findByTestId('home.header.name');
  fireEvent.press(screen.getByTestId('tabs.user'));
  await settle();
  return client;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('signOut', () => {
  it('ends the session at the service, forgets the account and its cookies, shows Home signed out', async () => {
    const client = await startSignedIn();
    memoryPlatform.secureStore.seed({
      bob: JSON.stringify({ cookies: 'ssid=bob', lastEdited: 2 }),
    });

    await act(async () => fireEvent.press(screen.getByTestId('user.logout')));
    await settle();

    expect(client.api.logout).toHaveBeenCalledTimes(1);
    expect(memoryPlatform.secureStore.contents()).toEqual({
      bob: JSON.stringify({ cookies: 'ssid=bob', lastEdited: 2 }),
    });
    expect(session).toMatchObject({ account: null, missions: null, loginStatus: false });
    expect(catalogue.StoreOffers).toEqual([]);
    expect(catalogue.BonusStoreOffers).toEqual([]);
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
  });

  it('signs out all the same when the account service cannot be reached', async () => {
    const client = await startSignedIn();
    client.api.logout.mockRejectedValue(new Error('Error'));

    await act(async () => fireEvent.press(screen.getByTestId('user.logout')));
    await settle();

    expect(memoryPlatform.secureStore.contents()).toEqual({});
    expect(session.loginStatus).toBe(false);
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
  });

  it('changes nothing when the store refuses to delete the key', async () => {
    const client = await startSignedIn();
    memoryPlatform.secureStore.failOn('deleteItem', new Error('keychain locked'));

    await act(async () => fireEvent.press(screen.getByTestId('user.logout')));
    await settle();

    expect(memoryPlatform.secureStore.contents().main_account).toBe('alice');
    expect(session.loginStatus).toBe(true);
    expect(session.account).not.toBeNull();
    expect(catalogue.StoreOffers).toEqual([offer]);
    expect(screen.getByTestId('user.logout')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.header')).toBeNull();
    expect(client.api.logout).not.toHaveBeenCalled();
  });
});
