/*
 * Checks the text catalogue as data, without rendering a screen. Two helpers flatten a locale's
 * nested section into key paths with their texts. The first tests compare those lists across the
 * locales and look for blanks, and the later ones pin what a flat comparison cannot see: the order
 * of the weapons, the spaces at the edges of joined texts and a few exact names.
 */
import { TextCatalogue, languageCodes } from '.';

const vandal = '9c82e19d-4575-0200-1a81-3eacf00cf872';
const phantom = 'ee8e8d15-496b-07ac-e5f6-8fae5d4c7b1a';

/** Every text of a section with its key path, e.g. ["News.news", " News"], in the section's order. */
function texts(section: object, prefix = ''): [string, string][] {
  // Recurses into nested objects, adding a dot to the prefix at each level, so a failure can name
  // the full path. Each value must be a string or an object; a null would make Object.entries
  // throw.
  return Object.entries(section).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : texts(value, `${prefix}${key}.`),
  );
}

function keyPaths(section: object): string[] {
  return texts(section).map(([path]) => path);
}

describe('TextCatalogue', () => {
  it('holds the same keys in every locale', () => {
    // Sorted because the locales list their weapons in different orders, and this test is only
    // about which keys exist.
    const english = keyPaths(TextCatalogue['en-US']).sort();
    for (const code of languageCodes) {
      expect(keyPaths(TextCatalogue[code]).sort()).toEqual(english);
    }
    // Counting one locale is enough, since the loop above has shown that the others hold the same
    // keys.
    expect(Object.keys(TextCatalogue['en-US'].Weapons)).toHaveLength(18);
    // Expects the keys "0" to "27". JavaScript lists integer-like keys in ascending order however
    // they were written, so this proves that no tier is missing, not their order in the source.
    expect(Object.keys(TextCatalogue['en-US'].Tiers)).toEqual(
      Array.from({ length: 28 }, (_, tier) => String(tier)),
    );
  });

  it.each(languageCodes)('holds no empty text in %s', (code) => {
    // Trimming makes a text of spaces alone count as empty, and keeping the pair lets a failure
    // show the key path.
    const empty = texts(TextCatalogue[code]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each([
    ['en-US', [vandal, phantom]],
    ['zh-TW', [phantom, vandal]],
    ['ja-JP', [phantom, vandal]],
  ] as const)('lists the weapons of %s with the two rifles in their order', (code, rifles) => {
    const keys = Object.keys(TextCatalogue[code].Weapons);
    // Positions 12 and 13, counted from zero, are where the two rifles trade places between
    // English and the other two locales.
    expect(keys.slice(12, 14)).toEqual(rifles);
    const others = (list: string[]) => list.filter((key) => key !== vandal && key !== phantom);
    // With the rifles taken out, the remaining weapons must follow the English order exactly.
    expect(others(keys)).toEqual(others(Object.keys(TextCatalogue['en-US'].Weapons)));
  });

  it.each([
    ['en-US', 'Esports News', 'LEVEL 3', 'Level', 'Unknown 1'],
    ['zh-TW', '賽事消息', '等級3', '等級', '未知1'],
    ['ja-JP', 'イベント情報', 'Lv. 3', 'Lv.', 'アンユーズド 1 '],
  ] as const)(
    'keeps the spaces that joined texts rely on (%s)',
    (code, heading, label, level, tier1) => {
      const text = TextCatalogue[code];
      // The code joins these texts with no separator, so the space has to be part of one of them,
      // as in " News".
      expect(text.News.esports + text.News.news).toBe(heading);
      expect(`${text.StackModalSkin.level}3`).toBe(label);
      expect(text.User.level).toBe(level);
      // An exact comparison, so the trailing space of the Japanese text counts.
      expect(text.Tiers[1]).toBe(tier1);
    },
  );

  it('matches the names the community asset service gives', () => {
    expect(TextCatalogue['zh-TW'].Standard).toBe('標準');
    expect(TextCatalogue['ja-JP'].Weapons[vandal]).toBe('ヴァンダル');
    expect(TextCatalogue['en-US'].Accessories).toEqual({
      buddies: 'Buddy',
      playercards: 'Card',
      playertitles: 'Title',
      sprays: 'Spray',
    });
    expect(TextCatalogue['en-US'].Effects.InspectAndKill).toBe('INSPECT & KILL EFFECTS');
  });
});
