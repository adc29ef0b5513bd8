/*
 * Checks the generated catalogue through the answers AnswerBuilder makes of it, comparing names
 * with the app's own text catalogue. The first suite runs once per locale, and its skin cases
 * share one weapon list built while the tests are collected. It covers weapon names, default
 * skins, the ranges of level and chroma counts, and accessory names. The second suite works on the
 * raw catalogue and compares its two sizes by id.
 */
import { type LocaleSection, TextCatalogue } from '../../reference/text';
import { AnswerBuilder } from './answers';
import { contentTiers, generateCatalogue } from './catalogue';
import { type Locale, locales } from './weaponNames';

// Checked against the app's own text catalogue: the app matches these names character for
// character, so the generator must agree with it rather than with its own table.
const MELEE = '2f59173c-4bed-b6c3-2191-dea9b58be9c7';
const texts = (locale: Locale) => TextCatalogue[locale];
/**
 * Effect names come from the English section alone, since the tests compare with its keys and not
 * with the translated values.
 */
const effectKinds = Object.keys(TextCatalogue['en-US'].Effects);

/**
 * A default skin may be called by the bare weapon name or by the locale's standard word, a space
 * and the weapon name; case is ignored in both forms.
 */
const isStandard = (name: string, weapon: string, locale: Locale) =>
  [weapon, `${texts(locale).Standard} ${weapon}`].some(
    (form) => form.toLowerCase() === name.toLowerCase(),
  );

describe.each(locales)('the weapon catalogue in %s', (locale) => {
  const weapons = new AnswerBuilder(
    generateCatalogue('standard'),
    locale,
    'http://127.0.0.1:1',
  ).weapons();
  const weaponTexts: Record<string, string> = texts(locale).Weapons;
  const weaponNamesOfLocale = Object.values(weaponTexts);

  it('holds the eighteen weapons under the app’s own names', () => {
    expect(weapons).toHaveLength(18);
    for (const weapon of weapons) expect(weapon.displayName).toBe(weaponTexts[weapon.uuid]);
  });

  it('gives each weapon one default skin and at least 15 skins, named so the store rules work', () => {
    // Collects which of the two default-name forms occur over all weapons; the check after the
    // loop needs both, so the set must live outside it.
    const forms = new Set<string>();
    for (const weapon of weapons) {
      expect(weapon.skins.length).toBeGreaterThanOrEqual(15);
      const standard = weapon.skins.filter((skin) =>
        isStandard(skin.levels[0].displayName, weapon.displayName, locale),
      );
      expect(standard).toHaveLength(1);
      expect(standard[0].chromas[0].fullRender).toMatch(/^http:\/\/127\.0\.0\.1:1\/media\//);
      forms.add(standard[0].levels[0].displayName === weapon.displayName ? 'plain' : 'prefixed');
      for (const skin of weapon.skins) {
        // Names are split at spaces, so for guns this also demands that the weapon name holds no
        // space in any locale.
        const lastWord = skin.levels[0].displayName.split(' ').at(-1)!;
        if (weapon.uuid === MELEE) {
          // The default melee skin is exempt because its name does end in the weapon's own name.
          if (skin !== standard[0]) expect(weaponNamesOfLocale).not.toContain(lastWord);
        } else {
          expect(lastWord).toBe(weapon.displayName);
        }
      }
    }
    expect(forms).toEqual(new Set(['plain', 'prefixed']));
  });

  it('keeps every skin within the shapes the app reads', () => {
    const tierIds = contentTiers.map((tier) => tier.uuid);
    for (const skin of weapons.flatMap((weapon) => weapon.skins)) {
      expect(tierIds).toContain(skin.contentTierUuid);
      expect(skin.levels.length).toBeGreaterThanOrEqual(1);
      expect(skin.levels.length).toBeLessThanOrEqual(5);
      expect(skin.chromas.length).toBeGreaterThanOrEqual(1);
      expect(skin.chromas.length).toBeLessThanOrEqual(4);
      expect(skin.levels[0].displayName).toBe(skin.displayName);
      for (const level of skin.levels) {
        if (level.levelItem !== null) {
          // Without its enum prefix, the level item must be a key of the app's effect texts; null,
          // as on a first level, is skipped.
          expect(effectKinds).toContain(level.levelItem.replace('EEquippableSkinLevelItem::', ''));
        }
      }
    }
  });

  it('names accessories with the type word after their own name', () => {
    const builder = new AnswerBuilder(generateCatalogue('standard'), locale, 'http://127.0.0.1:1');
    const { buddies, cards, titles, sprays } = builder.catalogue;
    const names: (readonly [string, keyof LocaleSection['Accessories']])[] = [
      ...buddies.map((item) => [builder.buddyLevel(item).displayName, 'buddies'] as const),
      ...cards.map((item) => [builder.card(item).displayName, 'playercards'] as const),
      ...titles.map((item) => [builder.title(item).displayName, 'playertitles'] as const),
      ...sprays.map((item) => [builder.spray(item).displayName, 'sprays'] as const),
    ];
    // The leading space makes the type word a separate last word, in Chinese and Japanese too.
    for (const [name, path] of names)
      expect(name.endsWith(` ${texts(locale).Accessories[path]}`)).toBe(true);
  });
});

describe('catalogue sizes', () => {
  it('has about 1,500 skins at full size, keeping every skin of the standard size unchanged', () => {
    const standard = generateCatalogue('standard');
    const full = generateCatalogue('full');
    expect(full.skinById.size).toBeGreaterThan(1400);
    expect(full.skinById.size).toBeLessThan(1600);
    for (const [id, { skin }] of standard.skinById) {
      // A skin missing from the full size gives undefined here, which fails the name comparison
      // instead of throwing.
      const twin = full.skinById.get(id)?.skin;
      expect(twin?.name).toEqual(skin.name);
      expect(twin?.levels.map((level) => level.uuid)).toEqual(
        skin.levels.map((level) => level.uuid),
      );
    }
  });

  it('never reuses an id', () => {
    const full = generateCatalogue('full');
    const ids = [
      ...full.skinById.keys(),
      ...full.levelById.keys(),
      ...full.chromaById.keys(),
      ...full.buddyByLevelId.keys(),
      ...full.cardById.keys(),
      ...full.titleById.keys(),
      ...full.sprayById.keys(),
      ...full.bundleById.keys(),
      ...full.missionById.keys(),
    ];
    // The set is smaller than the list as soon as two of these maps share an id.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
