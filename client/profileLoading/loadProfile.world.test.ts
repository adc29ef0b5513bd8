/**
 * Profile loading against the local world: the account service for the sign-in, the game
 * services and the community asset service over real loopback HTTP.
 */
import { catalogue, resetCatalogue } from '../../catalogue/state';
import { accountModules } from '../../devserver/account';
import { communityModules } from '../../devserver/community';
import { gameModules } from '../../devserver/game';
import { runLocalWorld } from '../../devserver/testing';
import { applyLanguage, resetLocale } from '../../reference/locale';
import { API } from '../api';
import { resetHttpClient } from '../http/client';
import type { CatalogueStore } from './keptCatalogue';
import { getUserData } from './loadProfile';
import { resetSession, session } from '../records';
import {
  firstRecords,
  loadProgress,
  onlyRecords,
  profileRecordNames,
  recordingNavigation,
} from '../testing/profile';
import type { CheckedStorefront } from '../../catalogue/storefront';

const running = runLocalWorld(
  () => [...accountModules(), ...gameModules(), ...communityModules()],
  'file',
);
/**
 * A rejection that no one awaits does not fail the promise a test holds, so such rejections are
 * collected here and afterEach fails the test if there are any.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

beforeEach(() => {
  applyLanguage('en-US');
  resetHttpClient();
  running.world.clearFaults();
  unhandled.length = 0;
});

/** Waits until the world has had no request for a while: abandoned chains have run out. */
async function quiet(): Promise<void> {
  // No count equals -1, so at least one pause takes place even when nothing was received. With 12
  // requests seen, the loop ends if there are still 12 after the pause; 13 start another round.
  let seen = -1;
  while (seen !== running.world.received.length) {
    seen = running.world.received.length;
    await new Promise((resolve) => setTimeout(resolve, 60));
  }
}

afterEach(async () => {
  // Must come first: a step still running could write to the session or catalogue after the resets
  // and leak into the next test, and its rejection would arrive after the check.
  await quiet();
  expect(unhandled).toEqual([]);
  resetSession();
  resetCatalogue();
  resetLocale();
});

async function signIn(): Promise<API> {
  const api = new API();
  expect(await api.authorize('demo', 'demo-password')).toBe('logged');
  // Drops the sign-in's own requests from the log, so the tests see only what the profile load
  // sent.
  running.world.clearReceived();
  return api;
}

describe('getUserData against the local world', () => {
  it('fills every record from a complete load', async () => {
    const api = await signIn();
    const { screens, navigation } = recordingNavigation();
    await getUserData(api, navigation);

    expect(screens).toEqual(['Main/User', 'Main/Home']);
    expect(loadProgress()).toEqual(firstRecords(profileRecordNames.length));
    const store = session.stores as CheckedStorefront;
    expect(session.account?.player).toMatchObject({ GameName: 'Kestrel', TagLine: 'DEMO' });
    // rankStanding gives 0 while placement games remain, so a tier above 0 shows that the current
    // act's entry was read.
    expect(session.account?.competitiveTier).toBeGreaterThan(0);
    expect(Object.keys(session.account?.wallet ?? {})).toHaveLength(3);
    expect(session.offerTimestamps?.bundle).toHaveLength(store.FeaturedBundle.Bundles.length);
    // storeDeadlines gives null for a closed night market, so this needs an open one, which the
    // non-null BonusStore below relies on.
    expect(session.offerTimestamps?.bonus).toEqual(expect.any(Number));
    // A check with every is true for an empty list, so the title check below proves something only
    // after this one.
    expect(session.missions?.weeklies.length).toBeGreaterThan(0);
    expect(session.missions?.weeklies.every((mission) => mission.title !== '')).toBe(true);
    expect(catalogue.StoreOffers).toHaveLength(store.SkinsPanelLayout.SingleItemOffers.length);
    expect(
      catalogue.StoreOffers.every((offer) => offer.displayName !== '' && offer.contentTierUuid),
    ).toBe(true);
    expect(catalogue.BonusStoreOffers).toHaveLength(store.BonusStore!.BonusStoreOffers.length);
    expect(catalogue.AccessoryStoreOffers).toHaveLength(
      store.AccessoryStore.AccessoryStoreOffers.length,
    );
    // Compared bundle by bundle, so order and grouping count: bundles of 5 and 3 items must give
    // [5, 3], and one flat list of 8 would not pass.
    expect(catalogue.FeaturedBundleOffers.map((items) => items.length)).toEqual(
      store.FeaturedBundle.Bundles.map((bundle) => bundle.Items.length),
    );
    expect(catalogue.FeaturedBundle.map((bundle) => bundle.data?.uuid)).toEqual(
      store.FeaturedBundle.Bundles.map((bundle) => bundle.DataAssetID),
    );
    // Names come in the chosen language, and every community request asked for it.
    const community = running.world.requests('/community/');
    expect(
      community
        .filter(
          (request) =>
            request.path !== '/community/v1/version' && request.path !== '/community/v1/seasons',
        )
        .every((request) => request.query.get('language') === 'en-US'),
    ).toBe(true);
  });

  // The number is how many records are already set when the request fails, counted in the order
  // firstRecords uses. Rows with 0 fail before the first record is kept. The rank and the seasons
  // list share 7, since rankStanding needs both the rank answer and the act id.
  it.each<[string, string, number]>([
    ['the client version', '/community/v1/version', 0],
    ['the region', '/geo/', 0],
    ['the storefront', '/store/v3/storefront/', 0],
    ['the daily checkpoints', '/daily-ticket/', 0],
    ['the contracts', '/contracts/v1/contracts/', 0],
    ['the weapon catalogue', '/community/v1/weapons', 3],
    ['the account XP', '/account-xp/', 4],
    ['the loadout', '/playerloadout', 5],
    ['the rank', '/mmr/v1/players/', 7],
    ['the seasons list', '/community/v1/seasons', 7],
    ['the names', '/name-service/', 8],
    ['the wallet', '/store/v1/wallet/', 9],
  ])(
    'ends on Home when %s request fails, keeping what came before',
    async (_, path, recordsSet) => {
      const api = await signIn();
      // Added after signIn, so the sign-in cannot use up the single fault.
      running.world.addFault({ pathIncludes: path, fault: { kind: 'drop' }, remaining: 1 });
      const { screens, navigation } = recordingNavigation();
      await expect(getUserData(api, navigation)).resolves.toBe('failed');

      // Guards the row itself: if the path was never requested, the fault never struck and the
      // other checks would prove nothing about it.
      expect(running.world.requests(path)).not.toHaveLength(0);
      expect(screens).toEqual(['Main/Home']);
      expect(session.loginStatus).toBe(true);
      expect(session.account?.access_token).toBe(api.access_token);
      // A failed mission request comes after the deadlines and before the missions.
      expect(loadProgress()).toEqual(firstRecords(recordsSet));
    },
  );

  // Behind the Home tab: only the failed step's records are missing.
  it.each<[string, string, string[]]>([
    ['a weekly mission', '/community/v1/missions/', ['missions']],
    ['an accessory', '/community/v1/buddies/levels/', []],
    ['a spray', '/community/v1/sprays/', []],
    ['a bundle', '/community/v1/bundles/', []],
    ['a bundle weapon', '/community/v1/weapons/skinlevels/', []],
  ])('keeps Home and the other records when %s request fails', async (_, path, missing) => {
    const api = await signIn();
    running.world.addFault({ pathIncludes: path, fault: { kind: 'drop' }, remaining: 1 });
    const { screens, navigation } = recordingNavigation();
    await getUserData(api, navigation);

    expect(running.world.requests(path)).not.toHaveLength(0);
    // laterStep swallows the failure, so the screens are the same as in a complete load.
    expect(screens).toEqual(['Main/User', 'Main/Home']);
    // The mission row expects every name but missions; in the other four rows the filter removes
    // nothing.
    expect(loadProgress()).toEqual(
      onlyRecords(profileRecordNames.filter((name) => !missing.includes(name))),
    );
    expect(catalogue.StoreOffers).not.toHaveLength(0);
  });

  it('sends no catalogue request with a kept copy, and builds the same index from it', async () => {
    let kept: string | null = null;
    // An in-memory store that starts at null, so the first load finds no copy and has to ask.
    const store: CatalogueStore = {
      read: async () => kept,
      write: async (text) => void (kept = text),
      remove: async () => void (kept = null),
    };
    const api = await signIn();
    const { navigation } = recordingNavigation();
    await getUserData(api, navigation, { catalogueStore: store });
    await quiet();
    const asked = running.world.received.map((request) => request.path);
    const fromAnswer = catalogue.skins;
    expect(asked).toContain('/community/v1/weapons');
    expect(kept).not.toBeNull();

    // Only the catalogue is cleared: the session stays signed in, while the second load must build
    // its index again.
    resetCatalogue();
    running.world.clearReceived();
    await getUserData(api, navigation, { catalogueStore: store });
    await quiet();

    // Every other request, once each (those sent together arrive in any order).
    expect(running.world.received.map((request) => request.path).sort()).toEqual(
      asked.filter((path) => path !== '/community/v1/weapons').sort(),
    );
    // Rules out that the old index object was simply left in place, since toEqual alone would pass
    // on the same object.
    expect(catalogue.skins).not.toBe(fromAnswer);
    expect(catalogue.skins).toEqual(fromAnswer);
    // Two empty indexes would also be equal.
    expect(catalogue.skins.skinsList.size).toBeGreaterThan(0);
    expect(catalogue.StoreOffers).not.toHaveLength(0);
  });
});
