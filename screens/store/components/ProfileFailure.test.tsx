/**
 * The store after a profile load that failed: every tab says so with a retry, a retry that
 * succeeds draws the store, and a pull on the store loads the profile again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { catalogue } from '../../../catalogue/state';
import { storefront } from '../../../catalogue/testing/fixtures';
import type { ProfileOutcome } from '../../../client/profileLoading/loadProfile';
import { session } from '../../../client/records';
import { beginSignIn, sessionSnapshot } from '../../../session';
import { renderScreen } from '../../../testing/render';
import { dailyOffers, signIn } from '../../../testing/storeFixtures';
import { flushPromises, setUpStoreTabTests } from '../../../testing/storeTabTestKit';
import { AccessoriesTab } from '../AccessoriesTab';
import { CollectionTab } from '../CollectionTab';
import { FeaturedTab } from '../FeaturedTab';
import { MissionsTab } from '../MissionsTab';
import { NightMarketTab } from '../NightMarketTab';
import { OffersTab } from '../OffersTab';

// Jest's Babel transform hoists this call above the imports, so modules that import the client
// while loading already receive the mock. Its `send` returns undefined and makes no request.
jest.mock('../../../client/http/client', () => ({ httpClient: { send: jest.fn() } }));

setUpStoreTabTests();

/** Profile loads the test ends one by one; each fills what its outcome says. */
function profileLoads() {
  // A first-in, first-out queue: each call of `run` adds one entry and each `end` takes the
  // oldest. With nothing pending, `end` resolves no load and raises no error.
  const endings: ((outcome: ProfileOutcome) => void)[] = [];
  // The promise body runs as soon as `run` is called, so the account and login status are set
  // while the load is still pending. They also remain after a load that fails, which leaves a
  // signed-in session without the store records.
  const run = jest.fn(
    () =>
      new Promise<ProfileOutcome>((done) => {
        // Sign-in left the tokens; the storefront and what follows are this load's to bring.
        session.account = { user_id: 'puuid' };
        session.loginStatus = true;
        endings.push((outcome) => {
          // Only 'loaded' writes store records, and it does so before `done`, so code waiting on
          // the load finds them in place. The four offers here are the four cards the tests count.
          if (outcome === 'loaded') {
            signIn();
            session.stores = storefront();
            catalogue.StoreOffers = dailyOffers(4);
          }
          done(outcome);
        });
      }),
  );
  const end = async (outcome: ProfileOutcome) => {
    await act(async () => endings.shift()?.(outcome));
    await flushPromises();
  };
  return { run, end };
}

/** A renewed account whose first load ends with `outcome`. */
async function signedInWith(outcome: ProfileOutcome) {
  const loads = profileLoads();
  // Not awaited, because the load it is given stays pending until `end` below. The flush in
  // between lets `run` be called first; otherwise `end` would find an empty queue and the load
  // would never finish.
  void beginSignIn().succeed({ username: 'alice', remembered: true }, loads.run);
  await flushPromises();
  await loads.end(outcome);
  return loads;
}

/**
 * Calls the handler on the scroll view's refresh control directly, in place of a drag gesture. The
 * id must therefore be that of a `StoreColumn`, such as "offers.page" or "offers.failed". The load
 * it starts stays pending until the test ends it.
 */
const pull = (testID: string) =>
  act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

describe('a failed profile load in the store', () => {
  // The prefix is the slot with its first letter lowered, as `ProfileFailure` derives it:
  // 'NightMarket' gives 'nightMarket'. That is why the missions row has 'mission', without an s.
  it.each<[string, ComponentType<object>, string, string]>([
    ['Offers', OffersTab, 'offers', 'Offers'],
    ['Featured', FeaturedTab, 'featured', 'Featured'],
    ['Accessories', AccessoriesTab, 'accessories', 'Accessories'],
    ['Night market', NightMarketTab, 'nightMarket', 'NightMarket'],
    ['Missions', MissionsTab, 'mission', 'Mission'],
    ['Collection', CollectionTab, 'collection', 'Collection'],
  ])('%s says the profile could not be loaded, with a retry', async (_, Tab, prefix, slot) => {
    await signedInWith('failed');
    renderScreen(Tab);

    expect(screen.getByTestId(`${prefix}.failure.title`)).toHaveTextContent('Error Occured');
    expect(screen.getByTestId(`${prefix}.failure.message`)).toHaveTextContent(
      'Your profile could not be loaded.',
    );
    expect(screen.getByTestId(`${prefix}.failure.retry`)).toHaveAccessibleName('Try again');
    expect(screen.getByTestId(`ad.${slot}`)).toBeOnTheScreen();
  });

  it('retries the same load, showing the loading picture until it brings the store', async () => {
    const loads = await signedInWith('failed');
    renderScreen(OffersTab);

    fireEvent.press(screen.getByTestId('offers.failure.retry'));
    await flushPromises();
    // Two calls: the sign-in's own load and the retry. The second is still pending here, which is
    // what keeps the loading picture up.
    expect(loads.run).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('offers.loading')).toBeOnTheScreen();

    await loads.end('loaded');
    expect(sessionSnapshot().state).toBe('ready');
    expect(screen.getAllByTestId(/^offers\.card\.\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('offers.failure')).toBeNull();
  });

  it('says so again when the retry fails too', async () => {
    const loads = await signedInWith('failed');
    renderScreen(OffersTab);
    // "offers.failed" is the page that scrolls, while "offers.failure" is the notice inside it.
    // This test retries by pulling, the one before it by pressing the button.
    await pull('offers.failed');
    await loads.end('failed');
    // The message was on screen before the pull too, so the call count is what proves that a
    // second load ran.
    expect(loads.run).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('offers.failure.message')).toBeOnTheScreen();
  });

  it('loads the profile again on a pull over the store, keeping it drawn meanwhile', async () => {
    const loads = await signedInWith('loaded');
    renderScreen(OffersTab);
    expect(screen.getByTestId('offers.page').props.refreshControl.props.refreshing).toBe(false);

    await pull('offers.page');
    expect(loads.run).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('offers.page').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getAllByTestId(/^offers\.card\.\d$/)).toHaveLength(4);

    await loads.end('loaded');
    expect(screen.getByTestId('offers.page').props.refreshControl.props.refreshing).toBe(false);
  });
});
