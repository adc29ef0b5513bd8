/*
 * Exercises building the skin index from a weapon catalogue and looking skins up in it. Most cases
 * choose a language if they need one, run `parseSkins` on a fixture answer and then read the
 * result through the lookup functions or the maps in `catalogue.skins`. Language has to be set
 * before parsing, because the default-skin word and the weapon names are compared as the index is
 * built. The failure cases compare the index object by identity to show whether it was replaced.
 */
import { applyLanguage, resetLocale } from '../reference/locale';
import {
  buildSkinIndex,
  findSkinByItemId,
  findSkinByWeapon,
  parseSkins,
  weaponSkins,
} from './skins';
import { catalogue, resetCatalogue } from './state';
import { chroma, englishCatalogue, ids, skin, weapon, weapons } from './testing/fixtures';
import type { WeaponsAnswer } from './types';

// The index and the chosen language live in module state shared by the tests, so a language or
// catalogue left behind would change the outcome of the next case.
afterEach(() => {
  resetCatalogue();
  resetLocale();
});

describe('parseSkins: the Standard rule', () => {
  it.each([
    ['en-US', 'Vandal', 'Standard Vandal', 'Standard'],
    ['en-US', 'Vandal', 'Vandal', 'Standard'],
    ['en-US', 'Vandal', 'STANDARD VANDAL', 'Standard'],
    ['en-US', 'Vandal', 'standard vandal', 'Standard'],
    ['en-US', 'Épée', 'STANDARD ÉPÉE', 'Standard'],
    ['zh-TW', '暴徒', '標準 暴徒', '標準'],
    ['ja-JP', 'ヴァンダル', 'スタンダード ヴァンダル', 'スタンダード'],
  ] as const)(
    '%s: "%s" with base level "%s" is a default skin',
    (code, name, levelName, standard) => {
      applyLanguage(code);
      const answer = weapons(
        weapon(name, [skin('s', levelName, { chromas: [chroma('s-c'), chroma('s-d')] })]),
      );
      // Taken before parsing, so the later checks compare against the answer's own object and
      // would notice a base level renamed in place.
      const original = answer.data![0].skins![0];
      parseSkins(answer);

      const record = findSkinByItemId('s-1')!;
      expect(record.type).toBe(standard);
      // The fixture has two variants, s-c and s-d; the icon must come from the first. The id and
      // video are carried over from the base level.
      expect(record.levels[0]).toMatchObject({
        uuid: 's-1',
        displayName: name.toLowerCase(),
        displayIcon: 'https://pictures.test/s-c/fullrender.png',
        streamedVideo: 'https://videos.test/s.mp4',
      });
      // Only the index's view of the base level changes; the answer itself is left as it was.
      expect(original.levels![0].displayName).toBe(levelName);
      expect(record.levels[1]).toEqual(original.levels![1]);
      expect(record.chromas).toEqual(original.chromas);
      // The record is filed under the real weapon name, not under its type.
      expect(catalogue.skins.skinsList.get(name)?.get('s')).toBe(record);
      expect(catalogue.skins.skinsList.has(standard)).toBe(false);
    },
  );

  // Near misses of the rule: the name must match as a whole, with exactly one space, and with the
  // word of the chosen language. "Standard 暴徒" therefore fails under zh-TW, where the word is 標準.
  it.each([
    ['en-US', 'Vandal', 'Standard Vandal Prime'],
    ['en-US', 'Vandal', 'Prime Vandal'],
    ['en-US', 'Vandal', 'Standard  Vandal'],
    ['zh-TW', '暴徒', 'Standard 暴徒'],
    ['zh-TW', '暴徒', '標準暴徒'],
  ] as const)('%s: "%s" with base level "%s" is not a default skin', (code, name, levelName) => {
    applyLanguage(code);
    const answer = weapons(weapon(name, [skin('s', levelName)]));
    parseSkins(answer);
    const record = findSkinByItemId('s-1')!;
    expect(record.type).toBe(name);
    expect(record.levels).toEqual(answer.data![0].skins![0].levels);
  });
});

describe('parseSkins: the index', () => {
  it('answers both lookups and keeps each weapon’s skins in catalogue order', () => {
    const answer = englishCatalogue();
    // Sorts first by name but is added last, so the expected order below tells insertion order
    // from alphabetical order.
    answer.data![0].skins!.push(skin('a-first-by-name', 'Aardvark Vandal'));
    parseSkins(answer);

    expect(findSkinByItemId('vandal-prime-1')).toMatchObject({
      type: 'Vandal',
      contentTierUuid: ids.premium,
    });
    expect(findSkinByItemId('vandal-standard-1')?.type).toBe('Standard');
    // Identity, not equality: both lookups end at the same record object in `skinsList`.
    expect(findSkinByWeapon(ids.vandal, 'vandal-ion')).toBe(findSkinByItemId('vandal-ion-1'));
    expect(weaponSkins('Vandal').map(({ skinId }) => skinId)).toEqual([
      'vandal-standard',
      'vandal-prime',
      'vandal-ion',
      'a-first-by-name',
    ]);
    expect(catalogue.skins.skinsIdConvertList.get('phantom-prime-1')).toBe('phantom-prime');
    expect(catalogue.skins.skinsTypeList.get('vandal-standard-1')).toBe('Vandal');
  });

  // The lookups are wrapped in functions because this table is evaluated before the test body
  // fills the index. Item ids are keyed by first level, so "vandal-prime-2" is unknown, and
  // "constructor" would be found if the maps were plain objects.
  it.each([
    ['an id of a later level', () => findSkinByItemId('vandal-prime-2')],
    ['a skin id in place of an item id', () => findSkinByItemId('vandal-prime')],
    ['an unknown weapon id', () => findSkinByWeapon('not-a-weapon', 'vandal-prime')],
    ['a skin of another weapon', () => findSkinByWeapon(ids.phantom, 'vandal-prime')],
    ['an inherited key', () => findSkinByItemId('constructor')],
  ])('finds nothing for %s', (_, lookup) => {
    parseSkins(englishCatalogue());
    expect(lookup()).toBeUndefined();
  });

  it('goes through the weapon names of the chosen locale', () => {
    applyLanguage('zh-TW');
    parseSkins(weapons(weapon('暴徒', [skin('z', '電馭 暴徒')])));
    expect(findSkinByWeapon(ids.vandal, 'z')?.type).toBe('暴徒');
    // `weaponSkins` takes the name as it is filed, here 暴徒, so the English name finds nothing.
    expect(weaponSkins('Vandal')).toEqual([]);
  });

  it('replaces the whole index on a second run', () => {
    parseSkins(englishCatalogue());
    parseSkins(weapons(weapon('Phantom', [skin('phantom-ion', 'Ion Phantom')])));
    expect(findSkinByItemId('vandal-prime-1')).toBeUndefined();
    expect(findSkinByItemId('phantom-ion-1')?.type).toBe('Phantom');
    expect([...catalogue.skins.skinsList.keys()]).toEqual(['Phantom']);
  });

  it.each<[string, WeaponsAnswer]>([
    ['an answer without data', { status: 404 }],
    ['a weapon without skins', weapons({ displayName: 'Vandal' })],
    ['a weapon with an empty skin list', weapons(weapon('Vandal', []))],
  ])('builds an empty index from %s', (_, answer) => {
    // Filled first, so the zero sizes prove replacement. A weapon gets its `skinsList` entry with
    // its first skin, hence none here.
    parseSkins(englishCatalogue());
    parseSkins(answer);
    expect(catalogue.skins.skinsList.size).toBe(0);
    expect(catalogue.skins.skinsTypeList.size).toBe(0);
  });

  // In the first two cases skin "a" is indexed before "b" throws, so looking up "a-1" shows that a
  // half-built index is not published. In the third, "Vandal" counts as a default skin and has no
  // variant to take its picture from.
  it.each<[string, WeaponsAnswer]>([
    [
      'a skin with an empty level list',
      weapons(weapon('Vandal', [skin('a', 'Ion Vandal'), skin('b', 'x', { levels: [] })])),
    ],
    [
      'a skin without levels',
      weapons(weapon('Vandal', [skin('a', 'Ion Vandal'), skin('b', 'x', { levels: undefined })])),
    ],
    [
      'a default skin without variants',
      weapons(weapon('Vandal', [skin('a', 'Vandal', { chromas: [] })])),
    ],
  ])('fails on %s and keeps the earlier index', (_, answer) => {
    parseSkins(englishCatalogue());
    const before = catalogue.skins;
    expect(() => parseSkins(answer)).toThrow();
    expect(catalogue.skins).toBe(before);
    expect(findSkinByItemId('vandal-prime-1')).toBeDefined();
    expect(findSkinByItemId('a-1')).toBeUndefined();
  });
});

describe('buildSkinIndex', () => {
  it('leaves the process-wide index the screens read as it was', () => {
    // Starts from an empty index, so entries found in `own` cannot have come from the process-wide
    // one.
    parseSkins({ data: [] });
    const before = catalogue.skins;
    const own = buildSkinIndex(englishCatalogue());
    expect(catalogue.skins).toBe(before);
    expect(own.skinsIdConvertList.get('vandal-prime-1')).toBe('vandal-prime');
  });

  it('throws for a catalogue it cannot index, keeping the process-wide one', () => {
    const before = catalogue.skins;
    const broken = {
      data: [{ displayName: 'Vandal', skins: [{ uuid: 'x', contentTierUuid: '', levels: [] }] }],
    };
    expect(() => buildSkinIndex(broken)).toThrow();
    expect(catalogue.skins).toBe(before);
  });
});
