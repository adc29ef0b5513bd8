/** Small community answers for the tests of the skin index, the offer parsers and profile loading. */
import type { CheckedStorefront } from '../storefront';
import type {
  SkinChromaAnswer,
  SkinLevelAnswer,
  WeaponAnswer,
  WeaponSkinAnswer,
  WeaponsAnswer,
} from '../types';

/**
 * These ids double as computed keys of the cost maps and as item type ids in `storefront`, so an
 * expectation that uses the same constant matches the data exactly. `as const` keeps each one a
 * literal type.
 */
export const ids = {
  vandal: '9c82e19d-4575-0200-1a81-3eacf00cf872',
  phantom: 'ee8e8d15-496b-07ac-e5f6-8fae5d4c7b1a',
  melee: '2f59173c-4bed-b6c3-2191-dea9b58be9c7',
  select: '12683d76-48d7-84a3-4e09-6985794f0445',
  deluxe: '0cebb8be-46d7-c12a-d306-e9907bfc5a25',
  premium: '60bca009-4182-7998-dee7-b8a2558dc369',
  skinCurrency: '85ad13f7-3d1b-5128-9eb2-7cd8ee0b5741',
  secondCurrency: 'e59aa87c-4cbf-517a-5983-6e81511be9b7',
  accessoryCurrency: '85ca954a-41f2-ce94-9b45-8ca3dd39a00d',
  types: {
    buddy: 'dd3bf334-87f3-40bd-b043-682a57a8dc3a',
    card: '3f296c07-64c3-494c-923b-fe692a4fa1bd',
    title: 'de7caa6b-adf7-4588-bbd1-143831e786c6',
    spray: 'd5f120f8-ff8c-4aac-92ea-f2b5acbe9475',
    skinLevel: 'e7c63390-eda7-46e0-bb7a-a6abdacd2433',
  },
} as const;

/**
 * `more` is spread last, so it wins over each default, the uuid included. The picture address is
 * built from the `uuid` argument, so it does not follow a uuid given through `more`.
 */
export function level(
  uuid: string,
  displayName: string,
  more: Partial<SkinLevelAnswer> = {},
): SkinLevelAnswer {
  return {
    uuid,
    displayName,
    displayIcon: `https://pictures.test/${uuid}.png`,
    streamedVideo: null,
    levelItem: null,
    ...more,
  };
}

/**
 * Leaves `displayName` out, which the type allows for a variant; a test that needs a named variant
 * passes it in `more`.
 */
export function chroma(uuid: string, more: Partial<SkinChromaAnswer> = {}): SkinChromaAnswer {
  return {
    uuid,
    fullRender: `https://pictures.test/${uuid}/fullrender.png`,
    swatch: null,
    streamedVideo: null,
    ...more,
  };
}

/**
 * A skin whose base level is "<uuid>-1" named `name`; a second level "<uuid>-2" and one
 * variant "<uuid>-c" unless given.
 */
export function skin(
  uuid: string,
  name: string,
  more: Partial<WeaponSkinAnswer> = {},
): WeaponSkinAnswer {
  // The base level must come first, because `findSkinById` and `skinName` read `levels[0]`. For
  // `skin('vandal-prime', 'Prime Vandal')` the levels are "vandal-prime-1" and "vandal-prime-2",
  // and only the first has a video. A `levels` or `chromas` in `more` replaces the whole list and
  // is not merged with it.
  return {
    uuid,
    displayName: name,
    contentTierUuid: ids.select,
    levels: [
      level(`${uuid}-1`, name, { streamedVideo: `https://videos.test/${uuid}.mp4` }),
      level(`${uuid}-2`, `${name} Level 2`),
    ],
    chromas: [chroma(`${uuid}-c`)],
    ...more,
  };
}

/**
 * Sets no `uuid`: the index files skins under the weapon's name, so the name is what tells two
 * weapons apart.
 */
export function weapon(displayName: string, skins: WeaponSkinAnswer[]): WeaponAnswer {
  return { displayName, skins };
}

export const weapons = (...list: WeaponAnswer[]): WeaponsAnswer => ({ status: 200, data: list });

/** An English catalogue: a default Vandal, two Vandal skins, a Phantom skin and a melee skin. */
export function englishCatalogue(): WeaponsAnswer {
  // The skin ids here fix the store ids used by `storefront`: skin "vandal-ion" is sold as
  // "vandal-ion-1", its first level. Renaming a skin therefore means renaming its offers and its
  // entry in `communityItems` too. Skins given no tier keep `ids.select`.
  return weapons(
    weapon('Vandal', [
      skin('vandal-standard', 'Standard Vandal'),
      skin('vandal-prime', 'Prime Vandal', { contentTierUuid: ids.premium }),
      skin('vandal-ion', 'Ion Vandal'),
    ]),
    weapon('Phantom', [skin('phantom-prime', 'Prime Phantom')]),
    weapon('Melee', [skin('melee-prime', 'Prime Karambit', { contentTierUuid: ids.deluxe })]),
  );
}

/** A storefront over `englishCatalogue`, with a night market unless told otherwise. */
export function storefront(options: { nightMarket?: boolean } = {}): CheckedStorefront {
  // Built anew on each call, so a test may change its copy. It is already in the checked form,
  // with the daily ids and their prices paired by position. The edge cases are deliberate data:
  // the second bundle has no `TotalDiscountedCost`, one accessory offer has two rewards under a
  // single cost, and titles cost 0, which is a price and not a missing one. The first bundle's
  // items add up to 1775 + 3550 + 325 = 5650 against a discounted 5000.
  const store: CheckedStorefront = {
    SkinsPanelLayout: {
      SingleItemOffers: ['vandal-prime-1', 'vandal-standard-1'],
      SingleItemStoreOffers: [
        { OfferID: 'vandal-prime-1', Cost: { [ids.skinCurrency]: 1775 } },
        { OfferID: 'vandal-standard-1', Cost: { [ids.skinCurrency]: 875 } },
      ],
      SingleItemOffersRemainingDurationInSeconds: 3600,
    },
    FeaturedBundle: {
      Bundles: [
        {
          DataAssetID: 'bundle-prime',
          DurationRemainingInSeconds: 86400,
          TotalDiscountedCost: { [ids.skinCurrency]: 5000 },
          Items: [
            {
              Item: { ItemTypeID: ids.types.skinLevel, ItemID: 'vandal-prime-1' },
              BasePrice: 1775,
            },
            { Item: { ItemTypeID: ids.types.skinLevel, ItemID: 'melee-prime-1' }, BasePrice: 3550 },
            { Item: { ItemTypeID: ids.types.spray, ItemID: 'spray-plain' }, BasePrice: 325 },
          ],
        },
        {
          DataAssetID: 'bundle-ion',
          DurationRemainingInSeconds: 172800,
          Items: [
            { Item: { ItemTypeID: ids.types.skinLevel, ItemID: 'vandal-ion-1' }, BasePrice: 875 },
            { Item: { ItemTypeID: ids.types.title, ItemID: 'title-ion' }, BasePrice: 0 },
          ],
        },
      ],
    },
    AccessoryStore: {
      AccessoryStoreOffers: [
        {
          Offer: {
            Cost: { [ids.accessoryCurrency]: 475 },
            Rewards: [
              { ItemTypeID: ids.types.buddy, ItemID: 'buddy-prime' },
              { ItemTypeID: ids.types.card, ItemID: 'card-ion' },
            ],
          },
        },
        {
          Offer: {
            Cost: { [ids.accessoryCurrency]: 325 },
            Rewards: [{ ItemTypeID: ids.types.spray, ItemID: 'spray-plain' }],
          },
        },
        {
          Offer: {
            Cost: { [ids.accessoryCurrency]: 0 },
            Rewards: [{ ItemTypeID: ids.types.title, ItemID: 'title-ion' }],
          },
        },
      ],
      AccessoryStoreRemainingDurationInSeconds: 7200,
    },
  };
  // Only an explicit false closes the night market; `{}` and undefined leave it open. When closed,
  // the `BonusStore` key is absent rather than null.
  if (options.nightMarket !== false) {
    // The two offers differ in shape. "night-1" is an offer id that no skin level has, with two
    // rewards and two currencies; the other offer's id equals its reward's first-level id, the
    // form `isWishedOffer` relies on. Half of 1775 is 887.5 and is given as the whole number 887,
    // while 20 percent off 875 is exactly 700.
    store.BonusStore = {
      BonusStoreOffers: [
        {
          Offer: {
            OfferID: 'night-1',
            Cost: { [ids.skinCurrency]: 1775, [ids.secondCurrency]: 10 },
            Rewards: [{ ItemID: 'vandal-prime-1' }, { ItemID: 'phantom-prime-1' }],
          },
          DiscountCosts: { [ids.skinCurrency]: 887, [ids.secondCurrency]: 5 },
          DiscountPercent: 50,
        },
        {
          Offer: {
            OfferID: 'vandal-ion-1',
            Cost: { [ids.skinCurrency]: 875 },
            Rewards: [{ ItemID: 'vandal-ion-1' }],
          },
          DiscountCosts: { [ids.skinCurrency]: 700 },
          DiscountPercent: 20,
        },
      ],
      BonusStoreRemainingDurationInSeconds: 600000,
    };
  }
  return store;
}

/** The community answers the parsers ask for over `storefront`, by path. */
export function communityItems(): Record<string, unknown> {
  // Wraps a payload the way the service does, so that a reader has to go through `data`.
  const data = (value: Record<string, unknown>) => ({ status: 200, data: value });
  // The skin levels listed are exactly those in the featured bundles. "vandal-standard-1" and
  // "phantom-prime-1" have no entry, so asking `fakeCommunity` for them rejects. The null pictures
  // of "title-ion" and "vandal-ion-1" exercise the empty-picture case.
  return {
    '/v1/buddies/levels/buddy-prime': data({
      uuid: 'buddy-prime',
      displayName: 'Prime Buddy',
      displayIcon: 'https://pictures.test/buddy-prime.png',
    }),
    '/v1/playercards/card-ion': data({
      uuid: 'card-ion',
      displayName: 'Ion Card',
      displayIcon: 'https://pictures.test/card-ion.png',
    }),
    '/v1/sprays/spray-plain': data({
      uuid: 'spray-plain',
      displayName: 'Prime Spray',
      displayIcon: 'https://pictures.test/spray-plain.png',
      fullTransparentIcon: null,
    }),
    '/v1/playertitles/title-ion': data({
      uuid: 'title-ion',
      displayName: 'Ion Title',
      displayIcon: null,
    }),
    '/v1/bundles/bundle-prime': data({
      uuid: 'bundle-prime',
      displayName: 'Prime',
      displayIcon: 'https://pictures.test/bundle-prime.png',
    }),
    '/v1/bundles/bundle-ion': data({
      uuid: 'bundle-ion',
      displayName: 'Ion',
      displayIcon: 'https://pictures.test/bundle-ion.png',
    }),
    '/v1/weapons/skinlevels/vandal-prime-1': data({
      uuid: 'vandal-prime-1',
      displayName: 'Prime Vandal',
      displayIcon: 'https://pictures.test/vandal-prime-1.png',
      streamedVideo: 'https://videos.test/vandal-prime.mp4',
    }),
    '/v1/weapons/skinlevels/melee-prime-1': data({
      uuid: 'melee-prime-1',
      displayName: 'Prime Karambit',
      displayIcon: 'https://pictures.test/melee-prime-1.png',
      streamedVideo: null,
    }),
    '/v1/weapons/skinlevels/vandal-ion-1': data({
      uuid: 'vandal-ion-1',
      displayName: 'Ion Vandal',
      displayIcon: null,
      streamedVideo: null,
    }),
  };
}

/**
 * A stand-in for the community requests: answers from `items` on a later turn of the event
 * loop, rejects for an unknown path, and records the paths and the most requests in flight.
 */
export function fakeCommunity(items: Record<string, unknown> = communityItems()) {
  // The same array is handed out as `stats.paths`, so a test sees later requests in it without
  // asking again.
  const paths: string[] = [];
  let inFlight = 0;
  // Read `maxInFlight` from this object after the requests have run; destructuring it earlier
  // copies the number at that moment.
  const stats = { paths, maxInFlight: 0 };
  const fetchCommunity = (path: string): Promise<unknown> => {
    // Recorded at the call, before the outcome is known, so rejected and repeated requests are
    // listed too, in call order.
    paths.push(path);
    inFlight += 1;
    // Three calls made in one turn raise this to 3, while three calls awaited one after another
    // leave it at 1. That works because the count drops only in the later `setImmediate` callback.
    stats.maxInFlight = Math.max(stats.maxInFlight, inFlight);
    return new Promise((resolve, reject) =>
      setImmediate(() => {
        // Lowered for a rejection as well as an answer, otherwise failed requests would count as
        // in flight for good.
        inFlight -= 1;
        // Tests for the key and not the value: a path whose answer is undefined still resolves,
        // with undefined, and names inherited from `Object.prototype` do not count as known paths.
        if (Object.hasOwn(items, path)) resolve(items[path]);
        else reject(new Error(`Network request failed for ${path}`));
      }),
    );
  };
  return { fetchCommunity, stats };
}
