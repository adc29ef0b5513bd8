/*
 * Feeds randomly damaged service answers to the schema check and the parsers, and requires
 * well-typed records or an error raised on purpose. The parsers leave their results in the shared
 * `catalogue` rather than returning them, so each property runs a parser and then inspects the
 * catalogue. The storefront tests first need the skin index that parseSkins builds from an
 * undamaged catalogue. The last property instead checks the pure function toWireOffers against a
 * second statement of its price rule.
 */
import fc from 'fast-check';
import * as v from 'valibot';

import { resetLocale } from '../reference/locale';
import { toWireOffers } from './offerRules';
import {
  parseAccessoriesStore,
  parseBonusStore,
  parseFeaturedBundle,
  parseStoreOffers,
} from './offers';
import { parseSkins } from './skins';
import { catalogue, resetCatalogue } from './state';
import { storefrontSchema } from './storefront';
import { communityItems, englishCatalogue, fakeCommunity, storefront } from './testing/fixtures';
import { FUZZ_SEED, mutated, wrongValue } from './testing/mutate';
import { offerRecordType, skinRecordType, typeFaults } from './testing/recordTypes';
import type { OfferRecord, WeaponsAnswer } from './types';

// A thousand runs take a second or two alone; a busy machine may need many times that.
jest.setTimeout(60_000);
/**
 * The seed makes the generated cases repeatable, so a failing case comes back on the next run with
 * the same FUZZ_SEED.
 */
const RUNS = { seed: FUZZ_SEED, numRuns: 1000 };

// This runs between tests, not between the thousand generated cases of one property, so a case
// starts with whatever the case before it left in the catalogue.
afterEach(() => {
  resetCatalogue();
  resetLocale();
});

/** A failure the code raises on purpose, as opposed to reading a field of the wrong type. */
function expectDeliberate(error: unknown): void {
  expect(error).toBeInstanceOf(Error);
  // TypeError and RangeError are subclasses of Error, so the check above would let them pass.
  // Reading a member of undefined, for example, raises a TypeError.
  expect(error).not.toBeInstanceOf(TypeError);
  expect(error).not.toBeInstanceOf(RangeError);
}

/**
 * Gathers the faults of all lists into one flat array, so a single comparison with the empty array
 * also prints what was wrong.
 */
function offerFaults(lists: readonly (readonly OfferRecord[])[]): string[] {
  return lists.flat().flatMap((offer) => typeFaults(offerRecordType, offer));
}

describe('parseSkins over mutated catalogues', () => {
  it('builds an index of well-typed records, or fails only on a skin it cannot describe', () => {
    fc.assert(
      fc.property(mutated(englishCatalogue()), (answer) => {
        try {
          parseSkins(answer as WeaponsAnswer);
        } catch (error) {
          expectDeliberate(error);
          // Being deliberate is not enough here: any message with another ending fails the
          // property.
          expect((error as Error).message).toMatch(/has no (levels|variants)$/);
          // Ends this case as passed; the index a failed parse leaves behind is not inspected.
          return;
        }
        const { skinsList, skinsIdConvertList, skinsTypeList } = catalogue.skins;
        for (const skins of skinsList.values()) {
          for (const record of skins.values())
            expect(typeFaults(skinRecordType, record)).toEqual([]);
        }
        // Both maps must lead from text to text; an entry with a numeric value would give
        // ['string', 'number'] and fail.
        for (const map of [skinsIdConvertList, skinsTypeList]) {
          for (const [key, value] of map)
            expect([typeof key, typeof value]).toEqual(['string', 'string']);
        }
      }),
      RUNS,
    );
  });
});

describe('storefront and offer parsers over mutated answers', () => {
  // The file's afterEach empties the index, so each test needs it built again; all cases of one
  // property then share it.
  beforeEach(() => parseSkins(englishCatalogue()));

  it('checks a storefront into its record form, failing only without one of its sections', () => {
    fc.assert(
      fc.property(mutated(storefront()), (answer) => {
        const checked = v.safeParse(storefrontSchema, answer);
        if (!checked.success) {
          const path = v.getDotPath(checked.issues[0]);
          // The path is null when the issue concerns the answer as a whole. The match is exact, so
          // a fault reported deeper inside a section, with a dotted path, fails the property.
          expect([null, 'SkinsPanelLayout', 'FeaturedBundle', 'AccessoryStore']).toContain(path);
          return;
        }
        const { SingleItemOffers, SingleItemStoreOffers } = checked.output.SkinsPanelLayout;
        // An id and its price are paired by position, so dropping an entry from one list alone
        // would shift the prices of those after it.
        expect(SingleItemStoreOffers).toHaveLength(SingleItemOffers.length);
        for (const itemId of SingleItemOffers) expect(typeof itemId).toBe('string');
      }),
      RUNS,
    );
  });

  it('gives well-typed offers, or fails on purpose, for mutated storefronts and items', async () => {
    const answers = fc.record({
      store: mutated(storefront()),
      // Each community answer the parsers ask for is mutated on its own.
      items: fc.dictionary(fc.constantFrom(...Object.keys(communityItems())), wrongValue, {
        maxKeys: 2,
      }),
    });
    // Without the await the test would end before the asynchronous cases had run, and their
    // failures would be missed.
    await fc.assert(
      fc.asyncProperty(answers, async ({ store, items }) => {
        const checked = v.safeParse(storefrontSchema, store);
        // A storefront without one of its sections never reaches the parsers.
        fc.pre(checked.success);
        // fc.pre abandons the case when its condition is false, so from here on the check is known
        // to have succeeded.
        const storefrontRecord = checked.output;
        // The damaged items are spread last, so they replace the good answers under the same
        // paths, at most two per case.
        const { fetchCommunity } = fakeCommunity({ ...communityItems(), ...items });
        const runs = [
          parseStoreOffers(storefrontRecord),
          parseBonusStore(storefrontRecord),
          parseAccessoriesStore(storefrontRecord, fetchCommunity),
          parseFeaturedBundle(storefrontRecord, fetchCommunity),
        ];
        // allSettled waits for all four parsers even when one rejects, so none is still writing to
        // the catalogue while it is checked below.
        for (const outcome of await Promise.allSettled(runs)) {
          if (outcome.status === 'rejected') expectDeliberate(outcome.reason);
        }
        // The lists are checked after a rejection too, because offers added before the failure
        // stay in them.
        expect(
          offerFaults([
            catalogue.StoreOffers,
            catalogue.BonusStoreOffers,
            catalogue.AccessoryStoreOffers,
            ...catalogue.FeaturedBundleOffers,
          ]),
        ).toEqual([]);
        for (const bundle of catalogue.FeaturedBundle) {
          expect(typeof bundle.data?.displayName).toBe('string');
        }
      }),
      RUNS,
    );
  });
});

describe('toWireOffers', () => {
  // fc.double also yields NaN and the infinities, which are numbers the backend cannot draw.
  const anyOffer = fc.record({
    type: fc.string(),
    uuid: fc.string(),
    displayName: fc.string(),
    displayIcon: fc.constantFrom('', 'p.png'),
    cost: fc.oneof(
      fc.double(),
      fc.constant(null),
      fc.record({
        original: fc.array(fc.integer()),
        discounted: fc.array(fc.integer()),
        discountPercent: fc.oneof(fc.integer(), fc.constant(null)),
      }),
      // What an older record or a test stand-in might hold.
      fc.anything(),
    ),
  });

  it('never throws and sends only offers whose price the backend can draw', () => {
    fc.assert(
      fc.property(fc.array(anyOffer, { maxLength: 6 }), (offers) => {
        const wire = toWireOffers(offers as OfferRecord[]);
        for (const offer of wire) {
          const { cost } = offer;
          if (typeof cost === 'number') expect(Number.isFinite(cost)).toBe(true);
          else expect(typeof cost.discountPercent).toBe('number');
        }
        // States the price rule a second time, apart from wireCost, so the two must agree. Costs
        // of 5, NaN and null would leave just the first offer.
        const drawable = offers.filter(
          ({ cost }) =>
            (typeof cost === 'number' && Number.isFinite(cost)) ||
            (typeof cost === 'object' &&
              cost !== null &&
              Array.isArray((cost as { original?: unknown }).original) &&
              Array.isArray((cost as { discounted?: unknown }).discounted) &&
              Number.isFinite((cost as { discountPercent?: unknown }).discountPercent)),
        );
        // Comparing the ids as lists checks the order and the count as well, even when two
        // generated offers share an id.
        expect(wire.map((offer) => offer.uuid)).toEqual(drawable.map((offer) => offer.uuid));
      }),
      RUNS,
    );
  });
});
