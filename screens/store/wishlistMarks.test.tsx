/** The store tabs' marks of wished skins: the line above the grid and the marked card. */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { catalogue } from '../../catalogue/state';
import type { CheckedStorefront } from '../../catalogue/storefront';
import type { OfferRecord } from '../../catalogue/types';
import { session } from '../../client/records';
import { wishlistMemory } from '../../platform/testing/wishlistMemory';
import { removeWish } from '../../wishlist';
import { resetLifecycle } from '../../session';
import { wishlistKey } from '../../wishlist/wishlistRecord';
import { renderScreen } from '../../testing/render';
import {
  dailyOffers,
  indexSkins,
  nightOffers,
  signIn,
  vandalSkin,
} from '../../testing/storeFixtures';
import { setUpStoreTabTests } from '../../testing/storeTabTestKit';
import { FeaturedTab } from './FeaturedTab';
import { NightMarketTab } from './NightMarketTab';
import { OffersTab } from './OffersTab';

jest.mock('../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));

setUpStoreTabTests();

/** Lets the wishlist's storage reads run to their end. */
async function settleWishlist() {
  // Each pass awaits a settled promise and so gives waiting promise callbacks one more turn,
  // twenty in all. A read that needed a timer or a longer chain would not be finished here. The
  // surrounding act applies the state changes those callbacks cause before the test looks at the
  // screen.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const nightStore = {
  BonusStore: { BonusStoreOffers: [], BonusStoreRemainingDurationInSeconds: 90000 },
} as unknown as CheckedStorefront;

/**
 * Per row: test name, tab, test id prefix, id the wished skin is sold under, expected line, and a
 * function that fills the records. It is a function so that the records are written before each
 * test, not once while the table is built.
 */
const tabs: [string, ComponentType<object>, string, string, string, () => void][] = [
  [
    'Offers',
    OffersTab,
    'offers',
    'level-0',
    'A skin on your wishlist is in your store today',
    () => (catalogue.StoreOffers = dailyOffers(4)),
  ],
  [
    'NightMarket',
    NightMarketTab,
    'nightMarket',
    'night-2',
    'A skin on your wishlist is in your night market',
    () => {
      catalogue.BonusStoreOffers = nightOffers(6);
      session.stores = nightStore as never;
    },
  ],
];

describe.each(tabs)('the %s tab', (name, Tab, prefix, itemId, line, fill) => {
  // The wished card's place in the grid: 0 for "level-0", 2 for "night-2". Neither row uses 1,
  // which leaves card 1 as the unmarked neighbour to check.
  const wishedIndex = itemId === 'level-0' ? 0 : 2;

  beforeEach(() => {
    signIn({ bonus: 90000 });
    fill();
    // The wished skin is sold under `itemId`; the index holds it under the skin id "wished".
    indexSkins([
      {
        skinId: 'wished',
        skin: { ...vandalSkin, levels: [{ ...vandalSkin.levels[0], uuid: itemId }] },
      },
    ]);
    // Both tests below turn on this account id: the first stores a list under alice's key, the
    // second only under bob's.
    resetLifecycle('alice');
  });

  // The list also names "other", a skin the index does not hold, so the wished one has to be found
  // beyond the first entry.
  it('marks the wished skin and says so above the grid, until it is taken off the list', async () => {
    wishlistMemory.appStorage.seed({
      [wishlistKey('alice')]: JSON.stringify({
        skins: ['other', 'wished'],
        alerts: true,
        nextCheck: null,
      }),
    });
    // The list is stored before the tab is drawn, so that the wishlist's first read already finds
    // it.
    renderScreen(Tab, { name, otherRoutes: ['Skin'] });
    await settleWishlist();

    expect(screen.getByTestId(`${prefix}.wishlistLine`)).toHaveTextContent(line);
    const card = screen.getByTestId(`${prefix}.card.${wishedIndex}`);
    expect(card.props.accessibilityLabel).toMatch(/, On your wishlist$/);
    expect(screen.getByTestId(`${prefix}.card.${wishedIndex}.wished`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${prefix}.card.1.wished`)).toBeNull();

    // The tab stays mounted and is not drawn again by the test, so the mark can only go if the
    // removal itself reaches the tab.
    await act(async () => {
      await removeWish('wished');
    });
    expect(screen.queryByTestId(`${prefix}.wishlistLine`)).toBeNull();
    expect(screen.queryByTestId(`${prefix}.card.${wishedIndex}.wished`)).toBeNull();
  });

  it("marks nothing from another account's list", async () => {
    wishlistMemory.appStorage.seed({
      'wishlist.bob': JSON.stringify({ skins: ['wished'], alerts: true, nextCheck: null }),
    });
    renderScreen(Tab, { name, otherRoutes: ['Skin'] });
    // Without this wait the absent line would prove nothing, as it is also absent before the
    // stored list has been read.
    await settleWishlist();
    expect(screen.queryByTestId(`${prefix}.wishlistLine`)).toBeNull();
  });
});

describe('the Featured tab', () => {
  const item = (uuid: string, type: string): OfferRecord => ({
    type,
    uuid,
    displayName: uuid,
    displayIcon: '',
    cost: 100,
  });

  it('marks the wished skin among a bundle’s items, and no other card', async () => {
    signIn();
    const now = Math.floor(Date.now() / 1000);
    // One time for each of the two bundles, in Unix seconds and ahead of the present. The array
    // comes from signIn, which therefore has to run first.
    session.offerTimestamps!.bundle = [now + 600, now + 900];
    session.stores = {
      FeaturedBundle: {
        Bundles: [0, 1].map((i) => ({ DataAssetID: `b${i}`, Items: [], TotalDiscountedCost: {} })),
      },
    } as unknown as CheckedStorefront;
    // Details and offers are matched to the bundles by position, so all these arrays hold two
    // entries in the same order.
    catalogue.FeaturedBundle = [0, 1].map((i) => ({
      status: 200,
      data: { displayName: `B${i}`, displayIcon: null },
    }));
    // The spray shares the wished skin's id: only skin cards carry the mark.
    catalogue.FeaturedBundleOffers = [
      [item('other-level', 'Vandal')],
      [
        item('other-level', 'Phantom'),
        item('wished-level', 'Vandal'),
        item('wished-level', 'Spray'),
      ],
    ];
    indexSkins([
      {
        skinId: 'wished',
        skin: { ...vandalSkin, levels: [{ ...vandalSkin.levels[0], uuid: 'wished-level' }] },
      },
    ]);
    resetLifecycle('alice');
    wishlistMemory.appStorage.seed({
      [wishlistKey('alice')]: JSON.stringify({ skins: ['wished'], alerts: true, nextCheck: null }),
    });
    renderScreen(FeaturedTab, { name: 'Featured', otherRoutes: ['Skin'] });
    await settleWishlist();

    // The pattern takes in the marks of every bundle and item, so a stray one anywhere would
    // lengthen the list. Only the Vandal, second item of the second bundle, may appear: bundle 1,
    // item 1, counting from zero.
    const marked = screen.queryAllByTestId(/^featured\.bundle\.\d+\.item\.\d+\.wished$/);
    expect(marked.map((mark) => mark.props.testID)).toEqual(['featured.bundle.1.item.1.wished']);
    expect(screen.getByTestId('featured.bundle.1.item.1').props.accessibilityLabel).toMatch(
      /, On your wishlist$/,
    );
  });
});
