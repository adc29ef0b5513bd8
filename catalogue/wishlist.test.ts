/*
 * Runs the fixture storefront through its schema, lists its skin items and matches them with
 * wished skin ids through an index of the fixture catalogue. The `wishedInStore` cases pass their
 * index explicitly, while `isWishedOffer` falls back on the process-wide one, so language and
 * catalogue are reset after each test.
 */
import * as v from 'valibot';

import { applyLanguage, resetLocale } from '../reference/locale';
import { buildSkinIndex, parseSkins } from './skins';
import { catalogue, resetCatalogue } from './state';
import { storefrontSchema } from './storefront';
import { englishCatalogue, storefront } from './testing/fixtures';
import { isWishedOffer, storeSkinItems, wishedInStore, type WishedOffer } from './wishlist';

beforeEach(() => applyLanguage('en-US'));
afterEach(() => {
  resetCatalogue();
  resetLocale();
});

/**
 * `storeSkinItems` takes the checked form of the storefront, so the raw fixture goes through the
 * schema first.
 */
const checked = (options?: { nightMarket?: boolean }) =>
  v.parse(storefrontSchema, storefront(options));

describe('wishedInStore', () => {
  // Daily: Prime Vandal, Standard Vandal. Night market: Prime Vandal, Prime Phantom, Ion Vandal.
  // The melee skin is only in a bundle; "skin-gone" is no skin of the catalogue.
  const cases: [string, string[], boolean, WishedOffer[]][] = [
    [
      'in the daily store',
      ['vandal-standard'],
      true,
      [{ skinId: 'vandal-standard', name: 'vandal', section: 'daily' }],
    ],
    [
      'in the night market',
      ['phantom-prime'],
      true,
      [{ skinId: 'phantom-prime', name: 'Prime Phantom', section: 'nightMarket' }],
    ],
    [
      'in both: named once, by its daily place',
      ['vandal-prime'],
      true,
      [{ skinId: 'vandal-prime', name: 'Prime Vandal', section: 'daily' }],
    ],
    ['in neither (a bundle does not count)', ['melee-prime'], true, []],
    [
      'missing from the catalogue',
      ['skin-gone', 'vandal-ion'],
      true,
      [{ skinId: 'vandal-ion', name: 'Ion Vandal', section: 'nightMarket' }],
    ],
    ['with the night market closed', ['phantom-prime'], false, []],
    ['an empty wishlist', [], true, []],
  ];

  it.each(cases)('%s', (_, wished, nightMarket, expected) => {
    const index = buildSkinIndex(englishCatalogue());
    // "vandal-prime" is sold in both sections; daily items come first in the list, so the daily
    // entry is found first and the night-market one is skipped.
    expect(wishedInStore(wished, storeSkinItems(checked({ nightMarket })), index)).toEqual(
      expected,
    );
  });

  // No catalogue is parsed in this test, so `catalogue.skins` cannot turn "vandal-prime-1" into a
  // skin id and the item is passed over.
  it('finds nothing through an index that lacks the store items', () => {
    expect(wishedInStore(['vandal-prime'], storeSkinItems(checked()), catalogue.skins)).toEqual([]);
  });
});

describe('isWishedOffer', () => {
  it('marks a card by the skin its item id stands for', () => {
    // Fills the process-wide index that `isWishedOffer` uses by default; without it the first
    // expectation below would fail.
    parseSkins(englishCatalogue());
    const wished = new Set(['vandal-ion']);
    const card = (uuid: string) => ({
      type: 'Vandal',
      uuid,
      displayName: '',
      displayIcon: '',
      cost: 0,
    });
    expect(isWishedOffer(wished, card('vandal-ion-1'))).toBe(true);
    expect(isWishedOffer(wished, card('vandal-prime-1'))).toBe(false);
    // "night-1" is an offer id that is no skin's first-level id, so the lookup gives undefined and
    // the card is not marked.
    expect(isWishedOffer(wished, card('night-1'))).toBe(false);
  });
});
