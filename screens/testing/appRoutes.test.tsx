/**
 * The app's route table as the frame builds it: the tab orders, and what each detail route
 * shows at the right of its header. Screens are stubbed; the table is the real one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import type { OfferRecord } from '../../catalogue/types';
import { session } from '../../client/records';
import { routes } from '../../routes';
import { RootNavigator } from '../../frame/navigation/RootNavigator';
import type { RootStackParamList } from '../../navigation/types';
import { resetAppState } from '../../testing/resetAppState';
import { renderWithProviders } from '../../testing/render';
import { fakeShellClient, loadedAccount, stubScreens } from '../../testing/shellTestKit';

const settle = () =>
  act(async () => {
    // Moves the fake clock two seconds on inside act, so that timers due by then fire and their
    // state changes are drawn before the next check.
    jest.advanceTimersByTime(2000);
  });

/**
 * Starts the real navigator over stubbed screens and a fake client, and returns once Home's header
 * is there and its timers have run. The returned ref lets a test navigate without pressing
 * anything.
 */
async function startApp() {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootNavigator routes={stubScreens(routes)} />, {
    navigationRef,
    client: fakeShellClient().seam,
  });
  await screen.findByTestId('home.header');
  await settle();
  return navigationRef;
}

// The fake clock goes in before the reset and the render, because a timer started on the real
// clock would not move with settle.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppState();
});

afterEach(() => {
  jest.useRealTimers();
});

it('orders the bottom tabs and the store tabs as the app shows them', async () => {
  await startApp();

  // The matches come in the order of the rendered tree, so comparing the whole list checks the
  // order and also that no tab is extra or missing.
  expect(screen.getAllByTestId(/^tabs\.\w+$/).map((tab) => tab.props.testID)).toEqual([
    'tabs.home',
    'tabs.streams',
    'tabs.search',
    'tabs.news',
    'tabs.user',
  ]);
  // The search is kept to the store's bar, since the bottom tabs may carry the same role.
  const storeTabs = within(screen.getByTestId('storeTabs.bar')).getAllByRole('tab');
  expect(storeTabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'OFFERS',
    'FEATURED',
    'ACCESSORIES',
    'NIGHT.MARKET',
    'MISSION',
    'COLLECTION',
  ]);
});

describe('detail headers', () => {
  const offer: OfferRecord = {
    type: 'Vandal',
    uuid: 'u',
    displayName: 'd',
    displayIcon: '',
    cost: 1,
  };
  // The second value is "wallet" for the balances, any other string for the exact title expected,
  // and null for a header with neither. Developer and Developers are separate routes that share
  // one title.
  const cases: [keyof RootStackParamList, 'wallet' | string | null][] = [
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

  it.each(cases)('%s shows %s at the right of its header', async (route, right) => {
    const navigationRef = await startApp();
    // Set after the start and before navigating, so the detail header is first drawn with this
    // account, whose first balance is the 1250 checked below.
    session.account = loadedAccount;

    // Each stub ignores its parameters; the Skin route's are enough for every one.
    act(() => navigationRef.navigate(route as 'Skin', { offer }));
    await settle();
    expect(screen.getByTestId(`stub.${route}`)).toBeOnTheScreen();

    // Queried rather than fetched, because in each case at least one of the two must be missing
    // and a get would throw.
    const wallet = screen.queryByTestId('header.wallet');
    const title = screen.queryByTestId('header.title');
    if (right === 'wallet') {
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
