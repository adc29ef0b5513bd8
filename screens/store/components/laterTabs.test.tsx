/**
 * The store tabs whose records land after the Home tab is shown: each shows its loading state
 * while its step is pending and fills in, with a running countdown, when the step ends.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { catalogue } from '../../../catalogue/state';
import { beginLoad, type LaterStep } from '../../../client/recordEvents';
import { session } from '../../../client/records';
import { clearSession } from '../../../session';
import { renderScreen } from '../../../testing/render';
import { signIn } from '../../../testing/storeFixtures';
import { setUpStoreTabTests } from '../../../testing/storeTabTestKit';
import { AccessoriesTab } from '../AccessoriesTab';
import { FeaturedTab } from '../FeaturedTab';
import { MissionsTab } from '../MissionsTab';

// Hoisted above the imports like any `jest.mock`, so the tabs load with a client whose `send` does
// nothing.
jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));

setUpStoreTabTests();

/**
 * One tab's case, run through both tests below. `land` only writes records; the test itself ends
 * the step, so the same row serves for a step that brought records and for one that left none.
 */
interface Row {
  tab: ComponentType<object>;
  route: string;
  step: LaterStep;
  loading: string;
  /** What the step writes when it succeeds, and a test id its content then shows. */
  land: () => void;
  landed: string;
  /** A test id of the tab's calm form when the step failed and left its records empty. */
  empty: string;
  /** The time text that counts down once the content is built. */
  time: string;
}

/**
 * Route, step and test ids are spelled out because they do not follow from one another: the
 * missions tab has the route 'Mission' but the step 'missions'.
 */
const rows: Row[] = [
  {
    tab: MissionsTab,
    route: 'Mission',
    step: 'missions',
    loading: 'missions.loading',
    // One weekly mission is enough for 'missions.weekly.0' to appear; without it the tab shows
    // 'missions.weekly.empty'.
    land: () => {
      session.missions = {
        weeklies: [{ title: 'Win', current: 1, progressToComplete: 2, xpGrant: 100 }],
        dailies: { Milestones: [{ Progress: 1 }] },
      };
    },
    landed: 'missions.weekly.0',
    empty: 'missions.weekly.empty',
    time: 'missions.daily.time',
  },
  {
    tab: AccessoriesTab,
    route: 'Accessories',
    step: 'accessories',
    loading: 'accessories.loading',
    land: () => {
      catalogue.AccessoryStoreOffers = [
        { type: 'Buddy', uuid: 'b', displayName: 'LUCKY', displayIcon: '', cost: 1000 },
      ];
    },
    landed: 'accessories.card.0',
    empty: 'accessories.page',
    time: 'accessories.heading.time',
  },
  {
    tab: FeaturedTab,
    route: 'Featured',
    step: 'bundles',
    loading: 'featured.loading',
    land: () => {
      // Computed when `land` runs, not when the table is built, so the deadline lies 90 seconds
      // ahead of the clock at that moment. The assertion on `offerTimestamps` relies on `signIn`
      // having run first.
      session.offerTimestamps!.bundle = [Math.floor(Date.now() / 1000) + 90];
      session.stores = {
        SkinsPanelLayout: {
          SingleItemOffers: [],
          SingleItemStoreOffers: [],
          SingleItemOffersRemainingDurationInSeconds: 1,
        },
        FeaturedBundle: {
          Bundles: [
            {
              DataAssetID: 'a',
              DurationRemainingInSeconds: 90,
              TotalDiscountedCost: {},
              Items: [],
            },
          ],
        },
        AccessoryStore: { AccessoryStoreOffers: [], AccessoryStoreRemainingDurationInSeconds: 1 },
      };
      // The uuid 'a' is the same as the `DataAssetID` of the storefront's bundle above. Deadlines,
      // bundles and offer lists each hold one entry, for that single bundle.
      catalogue.FeaturedBundle = [
        { status: 200, data: { uuid: 'a', displayName: 'ION', displayIcon: null } },
      ];
      catalogue.FeaturedBundleOffers = [[]];
    },
    landed: 'featured.bundle.0',
    empty: 'featured.page',
    time: 'featured.bundle.0.heading.time',
  },
];

describe.each(rows)('the $route tab behind the Home tab', (row) => {
  it('shows the loading picture, then its content with a running countdown', () => {
    signIn();
    // Begun before the tab is drawn, so its step is already pending at the first render.
    const load = beginLoad();
    renderScreen(row.tab, { name: row.route });
    expect(screen.getByTestId(row.loading)).toHaveAccessibleName('Loading...');
    expect(screen.queryByTestId(row.landed)).toBeNull();

    // Records are written before the step is settled, so they are there when the tab leaves its
    // loading state. Sharing one `act` keeps the tab from being drawn between the two.
    act(() => {
      row.land();
      load.settle(row.step);
    });
    expect(screen.queryByTestId(row.loading)).toBeNull();
    expect(screen.getByTestId(row.landed)).toBeTruthy();
    const first = screen.getByTestId(row.time).props.children;
    // One second matches the countdown's 1000 ms interval, so the timer fires once and the text
    // must differ from the first reading.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId(row.time).props.children).not.toEqual(first);
  });

  it('shows its calm empty form when the step failed, and the notice after a sign-out', () => {
    signIn();
    const load = beginLoad();
    renderScreen(row.tab, { name: row.route });
    // Settled without `land`, so the step is over but its records are still empty. For two of the
    // rows the `empty` id is the page itself, so the missing `landed` id is what shows that it has
    // no content.
    act(() => load.settle(row.step));
    expect(screen.getByTestId(row.empty)).toBeTruthy();
    expect(screen.queryByTestId(row.landed)).toBeNull();

    // The tab stays mounted here, so the notice has to come from the sign-out redrawing it.
    act(() => clearSession());
    expect(screen.getByTestId('loginRequired.notice')).toBeTruthy();
  });
});
