/*
 * Renders the accessory store tab against state the tests write straight into the shared `session`
 * and `catalogue` objects, then checks the sign-in notice, the cards, the countdown text and what
 * redraws. Signed-in tests seed that state through `signInWithAccessories`, render, and move time
 * on with `advance`. Seeding comes first because the tab takes its offers and its deadline from
 * those objects as it renders. Cards are found by index, which follows the order of the
 * `accessories` list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogue } from '../../catalogue/state';
import type { OfferRecord } from '../../catalogue/types';
import { session } from '../../client/records';
import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { OfferCard } from './components/OfferCard';
import { renderScreen } from '../../testing/render';
import { signIn } from '../../testing/storeFixtures';
import { advance, renderProfiled, setUpStoreTabTests } from '../../testing/storeTabTestKit';
import { AccessoriesTab } from './AccessoriesTab';

jest.mock('../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
// Counts card renders, so a test can tell that a countdown firing left the cards alone.
jest.mock('./components/OfferCard', () => {
  // `requireActual` is needed inside the factory: an ordinary require of this path would come back
  // to the mock itself.
  const actual = jest.requireActual('./components/OfferCard');
  return { ...actual, OfferCard: jest.fn(actual.OfferCard) };
});

const cardRenders = OfferCard as jest.MockedFunction<typeof OfferCard>;

const accessories: OfferRecord[] = [
  {
    type: 'Buddy',
    uuid: 'b',
    displayName: 'PRIME',
    displayIcon: 'http://127.0.0.1/b.png',
    cost: 475,
  },
  {
    type: 'Card',
    uuid: 'c',
    displayName: 'PRIME',
    displayIcon: 'http://127.0.0.1/c.png',
    cost: 375,
  },
  { type: 'Title', uuid: 't', displayName: 'DEVOTEE', displayIcon: '', cost: 2000 },
  {
    type: 'Spray',
    uuid: 's',
    displayName: 'PRIME',
    displayIcon: 'http://127.0.0.1/s.png',
    cost: 325,
  },
];

const renderTab = () =>
  renderScreen(AccessoriesTab, { name: 'Accessories', otherRoutes: ['Skin'] });
/**
 * A function rather than a stored node, so each check looks up the text as it is after the latest
 * firing or render.
 */
const timeText = () => screen.getByTestId('accessories.heading.time');

/** Signs in with the accessory store refreshing `secondsLeft` from now. */
function signInWithAccessories(secondsLeft: number, offers = accessories) {
  // Signing in has to come first: the next line writes into `session.offerTimestamps`, which would
  // throw while that is null.
  signIn();
  // Deadlines are whole epoch seconds, hence the division and the floor. With 3600 the tab starts
  // at 01:00:00; a negative value gives a deadline already passed.
  session.offerTimestamps!.accessories = Math.floor(Date.now() / 1000) + secondsLeft;
  catalogue.AccessoryStoreOffers = offers;
}

setUpStoreTabTests();

describe('Accessories tab', () => {
  it('shows only the sign-in notice and its banner when signed out', () => {
    // The offers are present here, so the missing card below is down to nobody being signed in,
    // not to an empty store.
    catalogue.AccessoryStoreOffers = accessories;
    renderTab();

    expect(screen.getByTestId('accessories.loginRequired')).toBeOnTheScreen();
    expect(memoryPlatform.ads.mounted().map((banner) => banner.testID)).toEqual(['ad.Accessories']);
    expect(screen.queryByTestId('accessories.card.0')).toBeNull();
  });

  it('shows four cards upright with their type, name and price, none of them tappable', () => {
    signInWithAccessories(3600);
    const { navigationRef } = renderTab();

    expect(screen.getByTestId('accessories.heading.title')).toHaveTextContent('NEXT OFFER:');
    expect(timeText()).toHaveTextContent('01:00:00');
    expect(screen.getByTestId('accessories.card.0.type')).toHaveTextContent('BUDDY');
    expect(screen.getByTestId('accessories.card.0.name')).toHaveTextContent('PRIME');
    expect(screen.getByTestId('accessories.card.3.price.amount')).toHaveTextContent('325');
    expect(screen.getByTestId('accessories.card.0.picture')).toHaveStyle({
      width: 100,
      height: 100,
    });
    // Rules out the 30 degree tilt alone; a picture with no transform at all passes too.
    expect(screen.getByTestId('accessories.card.0.picture')).not.toHaveStyle({
      transform: [{ rotate: '30deg' }],
    });
    // A title has no picture but keeps its type, name and price.
    expect(screen.queryByTestId('accessories.card.2.picture')).toBeNull();
    expect(screen.getByTestId('accessories.card.2')).toHaveAccessibleName(
      'Title DEVOTEE, 2000 Kingdom Credits',
    );

    expect(screen.queryAllByRole('button')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('accessories.card.1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Accessories');
    expect(screen.getByTestId('ad.Accessories')).toBeOnTheScreen();
  });

  it('fills the places it has offers for, in order', () => {
    signInWithAccessories(3600, accessories.slice(0, 3));
    renderTab();

    expect(screen.getByTestId('accessories.card.2.name')).toHaveTextContent('DEVOTEE');
    expect(screen.queryByTestId('accessories.card.3')).toBeNull();
  });

  it('counts down to zero and stops; a passed deadline keeps the initial text', () => {
    signInWithAccessories(2);
    const first = renderTab();
    advance(1000);
    expect(timeText()).toHaveTextContent('00:00:01');
    advance(1000);
    expect(timeText()).toHaveTextContent('00:00:00');
    // `screen` follows the latest render, and the first tree would otherwise stay mounted beside
    // the second one.
    first.unmount();

    signInWithAccessories(-5);
    renderTab();
    advance(2000);
    expect(timeText()).toHaveTextContent('00:00:00');
  });

  it('shows no time without deadlines after a failed load', () => {
    signInWithAccessories(3600);
    // Cleared after the helper, which needs the object to write its deadline. The offers stay in
    // the catalogue, so the cards are drawn while the tab leaves the time out.
    session.offerTimestamps = null;
    renderTab();

    expect(screen.getByTestId('accessories.heading.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('accessories.heading.time')).toBeNull();
    expect(screen.getByTestId('accessories.card.0')).toBeOnTheScreen();
  });

  it('redraws only the time text at a firing', () => {
    signInWithAccessories(100);
    const commits = renderProfiled(AccessoriesTab, 'Accessories');
    // Mounting draws the cards too and mock calls add up, so the count is taken after the render
    // and compared with itself.
    const cardRendersBefore = cardRenders.mock.calls.length;

    advance(1000);

    expect(timeText()).toHaveTextContent('00:01:39');
    expect(commits).toEqual(['update']);
    expect(cardRenders.mock.calls.length).toBe(cardRendersBefore);
  });
});
