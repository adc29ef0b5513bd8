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
import { signOut } from './signOut';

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
    alice: JSON.stringify({ password: 'pw', cookies: 'ssid=old', lastEdited: 1 }),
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
  });
  renderWithProviders(<RootNavigator routes={routes} />, { navigation: true, client: client.seam });
  await screen.findByTestId('home.header.name');
  fireEvent.press(screen.getByTestId('tabs.user'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('signOut', () => {
  it('forgets the remembered account, empties the session and shows Home signed out', async () => {
    await startSignedIn();

    await act(async () => fireEvent.press(screen.getByTestId('user.logout')));
    await settle();

    expect(memoryPlatform.secureStore.contents()).toEqual({
      alice: JSON.stringify({ password: 'pw', cookies: 'ssid=old', lastEdited: 1 }),
    });
    expect(session).toMatchObject({ account: null, missions: null, loginStatus: false });
    expect(catalogue.StoreOffers).toEqual([]);
    expect(catalogue.BonusStoreOffers).toEqual([]);
    expect(screen.getByTestId('home.header.login')).toHaveTextContent('Click to Login');
  });

  it('changes nothing when the store refuses to delete the key', async () => {
    await startSignedIn();
    memoryPlatform.secureStore.failOn('deleteItem', new Error('keychain locked'));

    await act(async () => fireEvent.press(screen.getByTestId('user.logout')));
    await settle();

    expect(memoryPlatform.secureStore.contents().main_account).toBe('alice');
    expect(session.loginStatus).toBe(true);
    expect(session.account).not.toBeNull();
    expect(catalogue.StoreOffers).toEqual([offer]);
    expect(screen.getByTestId('user.logout')).toBeOnTheScreen();
    expect(screen.queryByTestId('home.header')).toBeNull();
  });
});
