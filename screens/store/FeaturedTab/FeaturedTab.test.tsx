/*
 * Exercises the featured-bundles tab: what each bundle draws, what a tap opens, how partly loaded
 * data shows, and how the shared countdown runs and stops. State enters through `feature`, which
 * signs in and fills deadlines, storefront prices, descriptions and item lists. These are matched
 * by position, so entry i of each belongs to bundle i. Some tests then take part of that state
 * away before rendering, and `advance` moves the clock. The countdown group also spies on the
 * interval functions to count the timers still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogue } from '../../../catalogue/state';
import type { FeaturedBundleEntry, CheckedStorefront } from '../../../catalogue/storefront';
import type { BundleAnswer, OfferRecord } from '../../../catalogue/types';
import { session } from '../../../client/records';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { OfferCard } from '../components/OfferCard';
import { renderScreen } from '../../../testing/render';
import { signIn, TIER_SELECT } from '../../../testing/storeFixtures';
import { advance, renderProfiled, setUpStoreTabTests } from '../../../testing/storeTabTestKit';
import { pictureSource } from '../../../testing/pictureSource';
import { FeaturedTab } from '.';

jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));
// Counts card renders, so a test can tell that a countdown firing left the cards alone.
jest.mock('../components/OfferCard', () => {
  const actual = jest.requireActual('../components/OfferCard');
  // The spread keeps the module's other exports. The wrapped `OfferCard` still calls the real
  // component, so cards are drawn as usual while their calls are recorded.
  return { ...actual, OfferCard: jest.fn(actual.OfferCard) };
});

const cardRenders = OfferCard as jest.MockedFunction<typeof OfferCard>;
/**
 * The key under which `bundleEntry` files a bundle's price; the price check below depends on the
 * tab reading the same key.
 */
const SKIN = '85ad13f7-3d1b-5128-9eb2-7cd8ee0b5741';

const vandal: OfferRecord = {
  type: 'Vandal',
  uuid: 'vandal-level',
  displayName: 'PRIME',
  displayIcon: 'http://127.0.0.1/vandal.png',
  contentTierUuid: TIER_SELECT,
  streamedVideo: '',
  cost: 1775,
};
/**
 * Its type is among the accessory names, so `isAccessory` is true for it and its card gets no
 * press handler, unlike the Vandal's.
 */
const spray: OfferRecord = {
  type: 'Spray',
  uuid: 'spray-id',
  displayName: 'PRIME',
  displayIcon: 'http://127.0.0.1/spray.png',
  cost: 325,
};
/**
 * Costs 0 on purpose of the checks below: a zero price is still read out, as `0 VALORANT Points`,
 * and not taken for a missing one.
 */
const title: OfferRecord = {
  type: 'Title',
  uuid: 't',
  displayName: 'DEVOTEE',
  displayIcon: '',
  cost: 0,
};

function bundleEntry(price: number): FeaturedBundleEntry {
  return {
    DataAssetID: `asset-${price}`,
    DurationRemainingInSeconds: 0,
    TotalDiscountedCost: { [SKIN]: price },
    Items: [],
  };
}

function description(name: string): BundleAnswer {
  return {
    status: 200,
    data: { uuid: name, displayName: name, displayIcon: `http://127.0.0.1/${name}.png` },
  };
}

/**
 * A signed-in player with featured bundles leaving `secondsLeft` from now, in order. The lists
 * may be given shorter, as a load that stopped part-way leaves them.
 */
function feature(
  secondsLeft: number[],
  lists: { descriptions?: number; itemLists?: OfferRecord[][] } = {},
) {
  signIn();
  // Read once for the whole list, so the deadlines lie exactly as far apart as the caller asked,
  // even if a second turns over meanwhile.
  const now = Math.floor(Date.now() / 1000);
  session.offerTimestamps!.bundle = secondsLeft.map((s) => now + s);
  const storefront: CheckedStorefront = {
    SkinsPanelLayout: {
      SingleItemOffers: [],
      SingleItemStoreOffers: [],
      SingleItemOffersRemainingDurationInSeconds: 1,
    },
    FeaturedBundle: { Bundles: secondsLeft.map((_, i) => bundleEntry(5000 + i)) },
    AccessoryStore: { AccessoryStoreOffers: [], AccessoryStoreRemainingDurationInSeconds: 1 },
  };
  // Bundle i is priced 5000 + i, so bundle 1 costs 5001 and a mix-up of positions would show in
  // the price.
  session.stores = storefront;
  // `??` lets an explicit 0 through, which leaves no descriptions at all; `||` would have put back
  // the full list. With 1 and two bundles, only `BUNDLE 0` remains.
  catalogue.FeaturedBundle = secondsLeft
    .slice(0, lists.descriptions ?? secondsLeft.length)
    .map((_, i) => description(`BUNDLE ${i}`));
  catalogue.FeaturedBundleOffers = lists.itemLists ?? secondsLeft.map(() => [vandal, spray, title]);
}

const renderTab = () => renderScreen(FeaturedTab, { name: 'Featured', otherRoutes: ['Skin'] });
const time = (i: number) => screen.getByTestId(`featured.bundle.${i}.heading.time`);

setUpStoreTabTests();

describe('Featured tab', () => {
  it('shows only the sign-in notice and its banner when signed out', () => {
    feature([100]);
    // `feature` signs the player in, so the account is removed after it. The bundles stay loaded,
    // which shows that the notice wins over available data.
    session.account = null;
    renderTab();

    expect(screen.getByTestId('featured.loginRequired')).toBeOnTheScreen();
    expect(memoryPlatform.ads.mounted().map((banner) => banner.testID)).toEqual(['ad.Featured']);
    expect(screen.queryByTestId('featured.bundle.0')).toBeNull();
    advance(2000);
    expect(screen.queryByText('00:01:40')).toBeNull();
  });

  it('draws each bundle: heading, picture with its total price, and its items in order', () => {
    feature([100, 200]);
    renderTab();

    expect(screen.getByTestId('featured.bundle.1.heading.title')).toHaveTextContent('BUNDLE 1');
    expect(pictureSource(screen.getByTestId('featured.bundle.1.picture.image'))).toEqual({
      uri: 'http://127.0.0.1/BUNDLE 1.png',
    });
    expect(screen.getByTestId('featured.bundle.1.price.amount')).toHaveTextContent('5001');
    expect(screen.getByTestId('featured.bundle.0.item.0.type')).toHaveTextContent('VANDAL');
    expect(screen.getByTestId('featured.bundle.0.item.1.price.amount')).toHaveTextContent('325');
    // A title has no picture; its card still reads as the item it is.
    expect(screen.queryByTestId('featured.bundle.0.item.2.picture')).toBeNull();
    expect(screen.getByTestId('featured.bundle.0.item.2')).toHaveAccessibleName(
      'Title DEVOTEE, 0 VALORANT Points',
    );
    expect(screen.getByTestId('ad.Featured')).toBeOnTheScreen();
  });

  it('opens the skin screen from a Vandal card; a Spray card does not react', () => {
    feature([100]);
    const { navigationRef } = renderTab();

    fireEvent.press(screen.getByTestId('featured.bundle.0.item.1'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Featured');
    expect(screen.queryByRole('button', { name: 'Spray PRIME 325' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Vandal PRIME, 1775 VALORANT Points' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Skin');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ offer: vandal });
  });

  it('shows only the banner without featured bundles', () => {
    feature([]);
    renderTab();

    expect(screen.queryByTestId('featured.bundle.0')).toBeNull();
    expect(screen.getByTestId('ad.Featured')).toBeOnTheScreen();
  });

  // The pattern ends in `$`, so the message inside a failure, `featured.bundle.0.failure.message`,
  // is not counted as a second failure.
  const failedBundles = () =>
    screen.queryAllByTestId(/^featured\.bundle\.\d+\.failure$/).map((node) => node.props.testID);

  // Each row gives the gap, the bundles expected to be drawn and those expected to be reported as
  // failed. Without a storefront or deadlines both lists are empty: the tab then shows neither
  // bundles nor failures, just the banner.
  it.each([
    ['the first description missing', { descriptions: 0 }, [], [0, 1]],
    ['the second description missing', { descriptions: 1 }, [0], [1]],
    ['no storefront', 'stores', [], []],
    ['no deadlines', 'offerTimestamps', [], []],
  ] as const)(
    'after a failed load (%s) draws the bundles that loaded and says which did not',
    (_, gap, drawn, failed) => {
      // An object shortens the lists while they are built; a string names the session field that
      // is set to null afterwards, once `feature` has filled it.
      feature([100, 200], typeof gap === 'object' ? gap : {});
      if (gap === 'stores') session.stores = null;
      if (gap === 'offerTimestamps') session.offerTimestamps = null;
      renderTab();

      expect(
        screen.queryAllByTestId(/^featured\.bundle\.\d+$/).map((node) => node.props.testID),
      ).toEqual(drawn.map((i) => `featured.bundle.${i}`));
      expect(failedBundles()).toEqual(failed.map((i) => `featured.bundle.${i}.failure`));
      for (const i of failed) {
        expect(screen.getByTestId(`featured.bundle.${i}.failure.message`)).toHaveTextContent(
          'This bundle could not be loaded.',
        );
      }
      expect(screen.getByTestId('ad.Featured')).toBeOnTheScreen();
    },
  );

  it('shows a bundle whose items failed to load with a message in place of its item row', () => {
    // One item list for two bundles: bundle 1 has its description but no items. Its 200 seconds
    // still show as 00:03:20.
    feature([100, 200], { itemLists: [[vandal]] });
    renderTab();

    expect(screen.getByTestId('featured.bundle.0.item.0')).toBeOnTheScreen();
    expect(screen.getByTestId('featured.bundle.1.heading.title')).toHaveTextContent('BUNDLE 1');
    expect(screen.queryByTestId('featured.bundle.1.items')).toBeNull();
    expect(failedBundles()).toEqual(['featured.bundle.1.failure']);
    // Both headings count down, the second beside its message.
    expect(time(1)).toHaveTextContent('00:03:20');
  });
});

describe('Featured countdown', () => {
  beforeEach(() => {
    // The spies call through, so the timers keep working; they only record the calls that
    // `runningTimers` reads.
    jest.spyOn(global, 'setInterval');
    jest.spyOn(global, 'clearInterval');
  });

  afterEach(() => {
    jest.mocked(setInterval).mockRestore();
    jest.mocked(clearInterval).mockRestore();
  });

  /** The one-second timers started and not yet stopped. */
  const runningTimers = () => {
    const cleared = new Set(jest.mocked(clearInterval).mock.calls.map((call) => call[0]));
    // `calls[i]` and `results[i]` belong to the same call, so the delay asked for can be paired
    // with the handle returned. A handle that was never passed to `clearInterval` is still
    // running; intervals of other lengths are left out.
    const { calls, results } = jest.mocked(setInterval).mock;
    return results.filter((result, i) => calls[i][1] === 1000 && !cleared.has(result.value)).length;
  };

  it('counts each bundle down; the earlier reaching zero freezes both headings', () => {
    feature([2, 3600]);
    renderTab();
    expect([time(0), time(1)].map((t) => t.props.children)).toEqual(['00:00:02', '01:00:00']);

    advance(1000);
    expect([time(0), time(1)].map((t) => t.props.children)).toEqual(['00:00:01', '00:59:59']);

    // At this firing bundle 0 has 2 - 2 = 0 seconds left, which ends the timer. The texts of that
    // firing are still shown, so the other heading moves on to 3600 - 2 = 3598 seconds, 00:59:58,
    // and stays there.
    advance(1000);
    expect([time(0), time(1)].map((t) => t.props.children)).toEqual(['00:00:00', '00:59:58']);
    expect(runningTimers()).toBe(0);

    advance(5000);
    expect(time(1)).toHaveTextContent('00:59:58');
  });

  it('shows a passed deadline as zero and stops at the first firing', () => {
    feature([-30, 3600]);
    renderTab();
    expect([time(0), time(1)].map((t) => t.props.children)).toEqual(['00:00:00', '01:00:00']);
    // The first reading does not look for bundles that have run out, only for whether there are
    // any, so a timer starts even with one deadline passed. The first firing updates the other
    // heading once and then stops it.
    expect(runningTimers()).toBe(1);

    advance(1000);
    expect(time(1)).toHaveTextContent('00:59:59');
    expect(runningTimers()).toBe(0);
    advance(3000);
    expect(time(1)).toHaveTextContent('00:59:59');
  });

  it('stops without a change once sign-out is seen, and when the tab is taken down', () => {
    feature([100]);
    const { unmount } = renderTab();
    session.loginStatus = false;
    // Sign-out is noticed at a firing, not when the flag changes. That firing leaves the text at
    // its first value, 00:01:40, and ends the timer.
    advance(3000);
    expect(time(0)).toHaveTextContent('00:01:40');
    expect(runningTimers()).toBe(0);
    unmount();

    // Signed in again, as otherwise the new render would show the sign-in notice and start no
    // timer. This time the timer is still running when the tab is unmounted, so unmounting has to
    // stop it.
    session.loginStatus = true;
    renderTab();
    expect(runningTimers()).toBe(1);
    screen.unmount();
    expect(runningTimers()).toBe(0);
  });

  it('redraws only the time texts at a firing, not the tab or its cards', () => {
    feature([100, 200]);
    const commits = renderProfiled(FeaturedTab, 'Featured');
    const cardRendersBefore = cardRenders.mock.calls.length;

    advance(1000);

    expect(time(0)).toHaveTextContent('00:01:39');
    expect(time(1)).toHaveTextContent('00:03:19');
    // One timer serves both bundles, so both headings change in a single commit. The mount is not
    // in the list, which holds only what was committed after it.
    expect(commits).toEqual(['update']);
    expect(cardRenders.mock.calls.length).toBe(cardRendersBefore);
  });
});
