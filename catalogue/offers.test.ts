/*
 * Pins the exact records that the offer parsers build from fixture answers, and the rules for
 * names, weapon types and pictures behind them. Each parser takes a storefront and fills its list
 * in the shared `catalogue`; those for accessories and bundles also ask a fake community service,
 * which records the paths requested and how many requests overlapped. The skin index has to exist
 * before the parsers run, so it is rebuilt before each test, and the catalogue and locale are
 * reset afterwards. The failure tests spoil one answer and check that the records made before it
 * remain.
 */
import { applyLanguage, resetLocale } from '../reference/locale';
import { accessoryPicture, bundleWeaponType, offerDisplayName, toWireOffers } from './offerRules';
import {
  parseAccessoriesStore,
  parseBonusStore,
  parseFeaturedBundle,
  parseStoreOffers,
} from './offers';
import { parseSkins } from './skins';
import { catalogue, clearOffers, resetCatalogue } from './state';
import {
  communityItems,
  englishCatalogue,
  fakeCommunity,
  ids,
  storefront,
} from './testing/fixtures';
import type { OfferRecord } from './types';

/**
 * The Prime Vandal as an offer, whether the skin index describes it (daily offer) or the
 * community service's skin level does (bundle weapon): both ways must give the same record.
 */
const primeVandal: OfferRecord = {
  type: 'Vandal',
  uuid: 'vandal-prime-1',
  displayName: 'PRIME',
  displayIcon: 'https://pictures.test/vandal-prime-1.png',
  contentTierUuid: ids.premium,
  streamedVideo: 'https://videos.test/vandal-prime.mp4',
  cost: 1775,
};

beforeEach(() => parseSkins(englishCatalogue()));
afterEach(() => {
  resetCatalogue();
  resetLocale();
});

describe('offer rules', () => {
  // The type word is removed once and only with a space before it: "Prime Vandal Vandal" loses its
  // first " Vandal" and keeps the second, while "Vandal Prime" has no space before the word and
  // stays whole. Upper-casing turns "ß" into "SS", so a shown name can be longer than the one it
  // came from.
  it.each([
    ['Prime Vandal', 'Vandal', 'PRIME'],
    ['Prime Buddy', 'Buddy', 'PRIME'],
    ['Prime Vandal Vandal', 'Vandal', 'PRIME VANDAL'],
    ['Vandal Prime', 'Vandal', 'VANDAL PRIME'],
    ['Prime Karambit', 'Melee', 'PRIME KARAMBIT'],
    ['vandal', 'Standard', 'VANDAL'],
    ['Große Straße Card', 'Card', 'GROSSE STRASSE'],
    ['電馭 暴徒', '暴徒', '電馭'],
  ])('shows "%s" of type "%s" as "%s"', (name, type, shown) => {
    expect(offerDisplayName(name, type)).toBe(shown);
  });

  // Only the last word counts: "Prime 2.0 Vandal Level 4" ends in "4", which is no weapon name, so
  // it falls to melee although it contains "Vandal". The names compared are those of the chosen
  // locale, so the English "Prime Vandal" counts as melee under zh-TW.
  it.each([
    ['en-US', 'Prime Vandal', 'Vandal'],
    ['en-US', 'Prime Karambit', 'Melee'],
    ['en-US', 'Prime 2.0 Vandal Level 4', 'Melee'],
    ['zh-TW', '電馭 暴徒', '暴徒'],
    ['zh-TW', 'Prime Vandal', '近戰武器'],
  ] as const)('%s: the bundle skin "%s" belongs to %s', (code, name, type) => {
    // bundleWeaponType reads the locale when it is called, so the language has to be set first.
    applyLanguage(code);
    expect(bundleWeaponType(name)).toBe(type);
  });

  const plain = { uuid: 'u', displayName: 'n', displayIcon: 'icon.png', fullTransparentIcon: null };
  // Differs from `plain` in the transparent picture alone, so the two spray rows show the
  // fallback: without that picture the accessory store shows icon.png and a bundle shows nothing.
  const clear = { ...plain, fullTransparentIcon: 'clear.png' };
  it.each([
    ['buddies', plain, 'icon.png', 'icon.png'],
    ['playercards', plain, 'icon.png', 'icon.png'],
    ['playertitles', plain, '', ''],
    ['sprays', plain, 'icon.png', ''],
    ['sprays', clear, 'clear.png', 'clear.png'],
  ] as const)('pictures %s: accessory store %p, bundle %p', (path, data, store, bundle) => {
    expect(accessoryPicture(path, data, 'accessoryStore')).toBe(store);
    expect(accessoryPicture(path, data, 'bundle')).toBe(bundle);
  });
});

describe('parseStoreOffers', () => {
  it('describes the daily offers from the skin index, priced in the skin currency', async () => {
    // No community fetcher is passed: names, pictures and videos come from the index built in
    // beforeEach, and the prices from the storefront.
    await parseStoreOffers(storefront());
    expect(catalogue.StoreOffers).toEqual([
      primeVandal,
      {
        type: 'Standard',
        uuid: 'vandal-standard-1',
        displayName: 'VANDAL',
        displayIcon: 'https://pictures.test/vandal-standard-c/fullrender.png',
        contentTierUuid: ids.select,
        streamedVideo: 'https://videos.test/vandal-standard.mp4',
        cost: 875,
      },
    ]);
  });

  it('fails at an item the index lacks, keeping the offers before it', async () => {
    const store = storefront();
    // The unknown id and its price go in at index 1 of both lists, since the two are paired by
    // position. The Prime Vandal stays before it and the known standard skin moves behind it.
    store.SkinsPanelLayout.SingleItemOffers.splice(1, 0, 'unknown-1');
    store.SkinsPanelLayout.SingleItemStoreOffers.splice(1, 0, { Cost: { [ids.skinCurrency]: 1 } });
    // Keeps the array itself, to tell below whether the parser started a new list or went on
    // filling this one.
    const old = catalogue.StoreOffers;
    await expect(parseStoreOffers(store)).rejects.toThrow('unknown-1');
    expect(catalogue.StoreOffers).not.toBe(old);
    // The standard skin is in the index, yet it is missing here because parsing ends at the
    // unknown item before it.
    expect(catalogue.StoreOffers.map((offer) => offer.uuid)).toEqual(['vandal-prime-1']);
  });
});

describe('parseBonusStore', () => {
  it('gives one record per reward, each with the offer’s id and price', async () => {
    await parseBonusStore(storefront());
    const [first, second, third] = catalogue.BonusStoreOffers;
    expect(catalogue.BonusStoreOffers).toHaveLength(3);
    expect([first.displayName, second.displayName, third.displayName]).toEqual([
      'PRIME',
      'PRIME',
      'ION',
    ]);
    expect([first.type, second.type]).toEqual(['Vandal', 'Phantom']);
    // The id belongs to the offer and not to the reward, so two records of this list can share one
    // uuid; code that keys records by uuid would mix them up.
    expect(first.uuid).toBe('night-1');
    expect(second.uuid).toBe('night-1');
    // Both records carry the offer's whole price arrays; the amounts are not divided between the
    // rewards.
    expect(first.cost).toEqual({ original: [1775, 10], discounted: [887, 5], discountPercent: 50 });
    expect(second.cost).toEqual(first.cost);
    expect(third).toMatchObject({
      uuid: 'vandal-ion-1',
      cost: { original: [875], discounted: [700], discountPercent: 20 },
    });
  });

  it.each([
    ['no BonusStore member', storefront({ nightMarket: false })],
    ['a null BonusStore', { ...storefront(), BonusStore: null }],
  ])('gives an empty list for %s', async (_, store) => {
    // Fills the list first. Without this the test would pass on the list that was empty from the
    // start, even if the parser left old offers standing.
    await parseBonusStore(storefront());
    // A missing night market is an ordinary state, so the parser resolves and does not reject.
    await expect(parseBonusStore(store)).resolves.toBeUndefined();
    expect(catalogue.BonusStoreOffers).toEqual([]);
  });
});

describe('parseAccessoriesStore', () => {
  it('asks for the first reward of each offer, one request at a time', async () => {
    const { fetchCommunity, stats } = fakeCommunity();
    await parseAccessoriesStore(storefront(), fetchCommunity);
    // The requests follow the order of the offers in the storefront, and the buddy is asked for
    // under levels/ because its id is a level id.
    expect(stats.paths).toEqual([
      '/v1/buddies/levels/buddy-prime',
      '/v1/sprays/spray-plain',
      '/v1/playertitles/title-ion',
    ]);
    expect(stats.maxInFlight).toBe(1);
    // The type is the word shown to the user, such as "Buddy" for the collection 'buddies', and
    // that word is cut from the name. The spray has no transparent picture and falls back to its
    // ordinary one here, unlike in a bundle.
    expect(catalogue.AccessoryStoreOffers).toEqual([
      {
        type: 'Buddy',
        uuid: 'buddy-prime',
        displayName: 'PRIME',
        displayIcon: 'https://pictures.test/buddy-prime.png',
        cost: 475,
      },
      {
        type: 'Spray',
        uuid: 'spray-plain',
        displayName: 'PRIME',
        displayIcon: 'https://pictures.test/spray-plain.png',
        cost: 325,
      },
      { type: 'Title', uuid: 'title-ion', displayName: 'ION', displayIcon: '', cost: 0 },
    ]);
  });

  // All three cases spoil the second of three requests, so there is one good record before the
  // failure and one offer after it.
  it.each([
    [
      'a failed request',
      (items: Record<string, unknown>) => delete items['/v1/sprays/spray-plain'],
    ],
    [
      'an answer without data',
      (items: Record<string, unknown>) => (items['/v1/sprays/spray-plain'] = { status: 404 }),
    ],
    ['a null answer', (items: Record<string, unknown>) => (items['/v1/sprays/spray-plain'] = null)],
  ])('stops at %s, keeping the records before it', async (_, spoil) => {
    const items = communityItems();
    spoil(items);
    const { fetchCommunity, stats } = fakeCommunity(items);
    await expect(parseAccessoriesStore(storefront(), fetchCommunity)).rejects.toThrow();
    expect(catalogue.AccessoryStoreOffers.map((offer) => offer.uuid)).toEqual(['buddy-prime']);
    // The buddy and the spoiled spray were asked for; the title was not, since the parser stops at
    // the first failure.
    expect(stats.paths).toHaveLength(2);
  });

  // Each row needs its own guard. The weapon type is in itemTypeList but is no accessory
  // collection, and a plain lookup of 'constructor' on an object finds an inherited function,
  // which is why itemPathOf tests with Object.hasOwn.
  it.each([
    ['an unknown item type', 'not-a-type'],
    ['a weapon skin, which the accessory store never sells', ids.types.skinLevel],
    ['an inherited key', 'constructor'],
  ])('fails on %s', async (_, typeId) => {
    const store = storefront();
    // Changing the second offer leaves the buddy before it intact, which is the one record
    // expected at the end.
    store.AccessoryStore.AccessoryStoreOffers[1].Offer.Rewards[0].ItemTypeID = typeId;
    const { fetchCommunity } = fakeCommunity();
    // The message has to contain the offending type id, so the failure can be traced to its item.
    await expect(parseAccessoriesStore(store, fetchCommunity)).rejects.toThrow(typeId);
    expect(catalogue.AccessoryStoreOffers).toHaveLength(1);
  });
});

describe('parseFeaturedBundle', () => {
  it('describes each bundle and its items, weapons by the weapon-type rule', async () => {
    const { fetchCommunity, stats } = fakeCommunity();
    await parseFeaturedBundle(storefront(), fetchCommunity);
    expect(stats.maxInFlight).toBe(1);
    // Each bundle is requested first and then its items, before the next bundle starts. Weapons
    // are requested as skin levels here, whereas the daily offers need no request.
    expect(stats.paths).toEqual([
      '/v1/bundles/bundle-prime',
      '/v1/weapons/skinlevels/vandal-prime-1',
      '/v1/weapons/skinlevels/melee-prime-1',
      '/v1/sprays/spray-plain',
      '/v1/bundles/bundle-ion',
      '/v1/weapons/skinlevels/vandal-ion-1',
      '/v1/playertitles/title-ion',
    ]);
    expect(catalogue.FeaturedBundle.map((bundle) => bundle.data?.displayName)).toEqual([
      'Prime',
      'Ion',
    ]);
    // Offer lists stand at the same index as their bundle in FeaturedBundle.
    const [prime, ion] = catalogue.FeaturedBundleOffers;
    // "Prime Karambit" ends in no weapon name, so its type is Melee; as " Melee" does not occur in
    // the name, nothing is cut from it. Its missing video is the empty text, which becomes null
    // only in the wire form.
    expect(prime).toEqual([
      primeVandal,
      {
        type: 'Melee',
        uuid: 'melee-prime-1',
        displayName: 'PRIME KARAMBIT',
        displayIcon: 'https://pictures.test/melee-prime-1.png',
        contentTierUuid: ids.deluxe,
        streamedVideo: '',
        cost: 3550,
      },
      // A spray without its transparent picture shows none in a bundle.
      { type: 'Spray', uuid: 'spray-plain', displayName: 'PRIME', displayIcon: '', cost: 325 },
    ]);
    expect(ion.map((offer) => [offer.type, offer.displayName, offer.displayIcon])).toEqual([
      ['Vandal', 'ION', ''],
      ['Title', 'ION', ''],
    ]);
  });

  // Both cases spoil the first item of the second bundle. In the second case the request succeeds
  // and the answer is well formed, but the index has no skin level 'gone-1'.
  it.each([
    [
      'a failed item request',
      (items: Record<string, unknown>) => delete items['/v1/weapons/skinlevels/vandal-ion-1'],
    ],
    [
      'a skin level the index lacks',
      (items: Record<string, unknown>) =>
        (items['/v1/weapons/skinlevels/vandal-ion-1'] = {
          data: {
            uuid: 'gone-1',
            displayName: 'Gone Vandal',
            displayIcon: null,
            streamedVideo: null,
          },
        }),
    ],
  ])('stops at %s, keeping what came before', async (_, spoil) => {
    const items = communityItems();
    spoil(items);
    const { fetchCommunity, stats } = fakeCommunity(items);
    await expect(parseFeaturedBundle(storefront(), fetchCommunity)).rejects.toThrow();
    // A bundle is kept as soon as its own answer is read, before its items are requested, so the
    // second one is already here.
    expect(catalogue.FeaturedBundle.map((bundle) => bundle.data?.uuid)).toEqual([
      'bundle-prime',
      'bundle-ion',
    ]);
    // The offers of a bundle are added once all its items are read. After this failure there are
    // two bundles but one offer list, so code pairing them by index must expect a bundle without
    // offers.
    expect(catalogue.FeaturedBundleOffers.map((items) => items.length)).toEqual([3]);
    expect(stats.paths.at(-1)).toBe('/v1/weapons/skinlevels/vandal-ion-1');
  });

  it('fails on a bundle answer without data before keeping it', async () => {
    const items = communityItems();
    items['/v1/bundles/bundle-ion'] = { status: 404, error: 'not found' };
    const { fetchCommunity } = fakeCommunity(items);
    await expect(parseFeaturedBundle(storefront(), fetchCommunity)).rejects.toThrow('bundle-ion');
    // Here the bundle's own answer fails, so neither list gains an entry and both stay at the one
    // finished bundle.
    expect(catalogue.FeaturedBundle).toHaveLength(1);
    expect(catalogue.FeaturedBundleOffers).toHaveLength(1);
  });
});

describe('toWireOffers', () => {
  it('writes empty pictures as null and leaves out what a kind of record lacks', () => {
    const records: OfferRecord[] = [
      {
        type: 'Vandal',
        uuid: 'd',
        displayName: 'ION',
        displayIcon: '',
        contentTierUuid: ids.select,
        streamedVideo: '',
        cost: 875,
      },
      { type: 'Title', uuid: 't', displayName: 'ION', displayIcon: '', cost: 0 },
      {
        type: 'Vandal',
        uuid: 'n',
        displayName: 'PRIME',
        displayIcon: 'p.png',
        contentTierUuid: ids.premium,
        streamedVideo: 'v.mp4',
        cost: { original: [1775], discounted: [887], discountPercent: 50 },
      },
    ];
    // Comparing the JSON text also pins the order of the members and tells a missing field from a
    // null one. The title has no tier or video member at all, while the first record's empty video
    // is written as null. The title's price of 0 is sent, because only a null price drops an
    // offer.
    expect(JSON.stringify(toWireOffers(records))).toBe(
      '[' +
        `{"type":"Vandal","uuid":"d","displayName":"ION","displayIcon":null,"contentTierUuid":"${ids.select}","streamedVideo":null,"cost":875},` +
        '{"type":"Title","uuid":"t","displayName":"ION","displayIcon":null,"cost":0},' +
        `{"type":"Vandal","uuid":"n","displayName":"PRIME","displayIcon":"p.png","contentTierUuid":"${ids.premium}","streamedVideo":"v.mp4",` +
        '"cost":{"original":[1775],"discounted":[887],"discountPercent":50}}' +
        ']',
    );
  });
});

describe('clearOffers', () => {
  it('empties all five lists, the night market included', async () => {
    const { fetchCommunity } = fakeCommunity();
    // The four parsers can run side by side because each fills lists of its own; Promise.all makes
    // the test fail if one of them rejects.
    await Promise.all([
      parseStoreOffers(storefront()),
      parseBonusStore(storefront()),
      parseAccessoriesStore(storefront(), fetchCommunity),
      parseFeaturedBundle(storefront(), fetchCommunity),
    ]);
    clearOffers();
    // Splits off the skin index so that the comparison covers everything else in the catalogue; a
    // further list added there would fail this test until it is named below.
    const { skins, ...lists } = catalogue;
    expect(lists).toEqual({
      StoreOffers: [],
      BonusStoreOffers: [],
      AccessoryStoreOffers: [],
      FeaturedBundle: [],
      FeaturedBundleOffers: [],
    });
    // The index survives the clearing, so new offers can be parsed without calling parseSkins
    // again.
    expect(skins.skinsList.size).toBeGreaterThan(0);
  });
});
