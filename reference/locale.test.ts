/*
 * Checks how a run's language is picked from a stored code and the device's locale, and how
 * applying a code changes the texts and weapon names read afterwards. The choice depends on its
 * two arguments alone; the other functions work on one shared, mutable `locale` object.
 */
import { applyLanguage, chooseLanguageCode, locale, resetLocale, weaponName } from './locale';
import { TextCatalogue } from './text';

describe('chooseLanguageCode', () => {
  // After the title come stored code, device locale and expected code. 'ja-zh' contains both
  // substrings, and 'zh' is tested first, so it gives zh-TW.
  it.each([
    ['a stored choice wins over the device', 'en-US', 'ja-JP', 'en-US'],
    ['a stored choice wins over a Chinese device', 'ja-JP', 'zh-Hant-TW', 'ja-JP'],
    ['traditional Chinese device', null, 'zh-Hant-TW', 'zh-TW'],
    ['simplified Chinese device', null, 'zh-Hans-CN', 'zh-TW'],
    ['Hong Kong device', null, 'zh-HK', 'zh-TW'],
    ['Japanese device', null, 'ja-JP', 'ja-JP'],
    ['an identifier with both words', null, 'ja-zh', 'zh-TW'],
    ['the tests are case-sensitive', null, 'ZH-TW', 'en-US'],
    ['any other device', null, 'fr-FR', 'en-US'],
    ['no device identifier', null, null, 'en-US'],
    ['a stored value that is no code falls back to the device', 'fr', 'ja-JP', 'ja-JP'],
    ['an empty stored value falls back to the device', '', 'zh-TW', 'zh-TW'],
    ['nothing at all', 'klingon', null, 'en-US'],
  ])('%s', (_, stored, device, expected) => {
    expect(chooseLanguageCode(stored, device)).toBe(expected);
  });
});

describe('locale', () => {
  afterEach(resetLocale);

  it('reads as English with no code until a language is applied', () => {
    expect(locale).toEqual({ language: TextCatalogue['en-US'], languageCode: '' });
    applyLanguage('zh-TW');
    expect(locale.languageCode).toBe('zh-TW');
    expect(locale.language).toBe(TextCatalogue['zh-TW']);
    expect(weaponName('9c82e19d-4575-0200-1a81-3eacf00cf872')).toBe('暴徒');
    expect(weaponName('not-a-weapon')).toBeUndefined();
    // Plain objects inherit `constructor`, so only the own-key check keeps it from passing as a
    // weapon.
    expect(weaponName('constructor')).toBeUndefined();
  });
});
