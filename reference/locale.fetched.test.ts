/*
 * Checks how `applyLanguage` behaves when a language's texts are not in the build: the mocked
 * sections hold only English, each test queues one outcome for the fetch, and the shared `locale`
 * is read back.
 */
import { TextCatalogue } from './text';
import { fetchSection, sectionAtHand } from './text/sections';

// A build that holds English only, as the web build does, with the other texts fetched.
jest.mock('./text/sections', () => {
  const { en } = jest.requireActual<typeof import('./text/en')>('./text/en');
  return {
    sectionAtHand: jest.fn((code: string) => (code === 'en-US' ? en : undefined)),
    fetchSection: jest.fn(),
  };
});

import { applyLanguage, languageAtHand, locale, resetLocale } from './locale';

describe('a language whose texts are fetched', () => {
  // `locale` is one object changed in place, so the Japanese set by the first test would otherwise
  // carry over.
  afterEach(resetLocale);

  it('is applied once its texts arrive', async () => {
    jest.mocked(fetchSection).mockResolvedValueOnce(TextCatalogue['ja-JP']);
    expect(languageAtHand('ja-JP')).toBe(false);
    const applied = applyLanguage('ja-JP');
    // The call has run only as far as its await on the fetch, so nothing is set yet.
    expect(locale.languageCode).toBe('');
    await applied;
    expect(locale).toEqual({ language: TextCatalogue['ja-JP'], languageCode: 'ja-JP' });
  });

  it('leaves the run in English when its texts cannot be fetched', async () => {
    jest.mocked(fetchSection).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await applyLanguage('zh-TW');
    // The fallback sets the code as well: 'en-US', neither the requested 'zh-TW' nor the initial
    // ''.
    expect(locale).toEqual({ language: TextCatalogue['en-US'], languageCode: 'en-US' });
    expect(sectionAtHand).toHaveBeenCalledWith('zh-TW');
  });
});
