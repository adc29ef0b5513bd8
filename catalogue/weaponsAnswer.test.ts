/*
 * Compares the hand-written `checkWeapons` with a valibot schema that states the same rules, over
 * generated damage to the fixture catalogue, then pins down a few cases by hand. A rule changed in
 * one of the two has to be changed in the other, or the property fails.
 */
import fc from 'fast-check';
import * as v from 'valibot';

import { address, listOf, maybe, text } from './answerSchema';
import { englishCatalogue } from './testing/fixtures';
import { FUZZ_SEED, mutated } from './testing/mutate';
import { checkWeapons } from './weaponsAnswer';

/** The same rules as a schema of the library the other answers are read with. */
const reference = v.fallback(
  v.object({
    data: listOf(
      v.object({
        displayName: v.string(),
        skins: listOf(
          v.object({
            uuid: v.string(),
            contentTierUuid: text,
            levels: listOf(
              v.object({
                uuid: v.string(),
                displayName: text,
                displayIcon: address,
                streamedVideo: address,
                levelItem: address,
              }),
            ),
            chromas: listOf(
              v.object({
                uuid: v.string(),
                displayName: maybe(v.string()),
                fullRender: address,
                swatch: address,
                streamedVideo: address,
              }),
            ),
          }),
        ),
      }),
    ),
  }),
  () => ({ data: [] }),
);

describe('checkWeapons', () => {
  it('reads a broken catalogue exactly as the schema rules read it', () => {
    fc.assert(
      fc.property(mutated(englishCatalogue(), 4), (answer) => {
        // `v.parse` does not throw on a broken answer here, because the fallback turns a failed
        // object check into an empty `data` list.
        expect(checkWeapons(answer)).toEqual(v.parse(reference, answer));
      }),
      { seed: FUZZ_SEED, numRuns: 500 },
    );
  });

  // In the last case the list itself is valid, but null and 1 are no records and the third item
  // has no `displayName`, so all three are dropped.
  it.each([null, 'weapons', 7, [], { data: 'x' }, { data: [null, 1, { skins: [] }] }])(
    'finds no weapons in %j',
    (answer) => {
      expect(checkWeapons(answer)).toEqual({ data: [] });
    },
  );

  it('keeps only the members the app reads', () => {
    const answer = englishCatalogue();
    const level = answer.data![0].skins![0].levels![0];
    level.assetPath = 'ShooterGame/Content/Level1';
    const checked = checkWeapons(answer).data[0].skins[0].levels[0];
    expect(checked).not.toHaveProperty('assetPath');
    // `toEqual` treats an undefined member as absent, so this line alone would not notice a
    // leftover `assetPath` set to undefined; the check above does.
    expect(checked).toEqual({ ...level, assetPath: undefined });
  });
});
