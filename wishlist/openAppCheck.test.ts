/*
 * Checks that an open app answers the daily check from the records it already holds: first the
 * lookup itself against a filled session, store and skin index, then the watcher that starts a run
 * as the lifecycle turns ready. The full runs go through runDailyCheck with in-memory storage and
 * notifications, so what was posted and stored tells how far a run got.
 */
import type { CheckedStorefront } from '../catalogue/storefront';
import { httpClient } from '../client/http/client';
import { session } from '../client/records';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { wishlistMemory } from '../platform/testing/wishlistMemory';
import { applyLanguage } from '../reference/locale';
import { resetLifecycle } from '../session';
import { indexSkins, signIn, vandalSkin } from '../testing/storeFixtures';
import { checkLoadedStore, watchOpenApp } from './openAppCheck';
import { wishlistKey } from './wishlistRecord';

jest.mock('../client/http/client', () => ({ httpClient: { send: jest.fn() } }));

const NOW = Math.floor(Date.now() / 1000);

/** A signed-in app whose daily store sells the skin "wished" under "wished-level". */
function loadStore(refreshIn = 3600) {
  // The refresh is given in seconds from now, so -1 makes a store already past it.
  signIn({ offer: refreshIn });
  session.stores = {
    SkinsPanelLayout: { SingleItemOffers: ['other-level', 'wished-level'] },
  } as unknown as CheckedStorefront;
  indexSkins([
    {
      skinId: 'wished',
      skin: { ...vandalSkin, levels: [{ ...vandalSkin.levels[0], uuid: 'wished-level' }] },
    },
  ]);
}

const found = {
  outcome: 'checked',
  offers: [{ skinId: 'wished', name: vandalSkin.levels[0].displayName, section: 'daily' }],
};

describe('checkLoadedStore', () => {
  it.each([
    ['a ready session', () => resetLifecycle('alice'), 3600, found],
    ['a session not ready', () => undefined, 3600, { outcome: 'failed' }],
    ['a daily store past its refresh', () => resetLifecycle('alice'), -1, { outcome: 'failed' }],
  ])('reads the wished skins from %s', (_, ready, refreshIn, expected) => {
    loadStore(refreshIn);
    ready();
    // "elsewhere" is wished but not on sale; toMatchObject still compares array lengths, so an
    // extra offer for it would fail.
    expect(checkLoadedStore(['wished', 'elsewhere'], NOW)).toMatchObject(expected);
  });
});

describe('watchOpenApp', () => {
  const stops: (() => void)[] = [];
  // splice empties the list as it stops the watchers, so none hears the lifecycle changes of a
  // later test.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('checks once per load that ends ready', () => {
    const run = jest.fn(async () => undefined);
    stops.push(watchOpenApp(run));
    resetLifecycle('alice');
    resetLifecycle('alice');
    // Two loads of the same account count as two: the watcher compares generations, not usernames.
    expect(run).toHaveBeenCalledTimes(2);
    resetLifecycle();
    expect(run).toHaveBeenCalledTimes(2);
  });

  async function openWithWish(granted: boolean) {
    applyLanguage('en-US');
    memoryPlatform.secureStore.seed({ main_account: 'alice', alice: '{"cookies":"ssid=kept"}' });
    wishlistMemory.appStorage.seed({
      [wishlistKey('alice')]: JSON.stringify({ skins: ['wished'], alerts: true, nextCheck: null }),
    });
    if (granted) wishlistMemory.notifications.grant(true);
    stops.push(watchOpenApp());
    // The store must be in place before the lifecycle turns ready, since that change starts the
    // run at once.
    loadStore();
    resetLifecycle('alice');
    // The watcher does not hand back the run's promise, so its awaits are let through here before
    // the assertions.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('names the wished skin from the loaded store, sending no request of its own', async () => {
    await openWithWish(true);
    expect(wishlistMemory.notifications.posted()).toEqual([
      {
        title: 'From your wishlist',
        body: `In your store today: ${vandalSkin.levels[0].displayName}`,
      },
    ]);
    const stored = JSON.parse(wishlistMemory.appStorage.contents()[wishlistKey('alice')]);
    expect(stored.nextCheck).toBe(session.offerTimestamps?.offer);
    expect(httpClient.send).not.toHaveBeenCalled();
  });

  it('reads nothing while leave to post has not been given', async () => {
    await openWithWish(false);
    expect(wishlistMemory.notifications.posted()).toEqual([]);
    const stored = JSON.parse(wishlistMemory.appStorage.contents()[wishlistKey('alice')]);
    // The run returns at the permission check, before the wishlist is read, so the refresh time
    // stays as seeded.
    expect(stored.nextCheck).toBeNull();
  });
});
