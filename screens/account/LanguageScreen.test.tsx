/*
 * Checks that choosing a language writes its code to the secure store and confirms it in the
 * chosen language, while the running app keeps its texts. Each test seeds a stored code, presses a
 * language and flushes before reading the store and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { applyLanguage, locale } from '../../reference/locale';
import { renderScreen } from '../../testing/render';
import { LanguageScreen } from './LanguageScreen';

/** Lets the store and link calls, and the stack's frames after a render, run inside `act`. */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

// The running language is module state shared by the tests, so each starts from English; the
// checks on `locale` below rely on it.
beforeEach(() => applyLanguage('en-US'));

describe('Language screen', () => {
  it.each([
    ['English', 'en-US', 'Please restart app to see the changes'],
    ['日本語', 'ja-JP', '変更を適用するためにアプリを再起動してください'],
    ['繁體中文', 'zh-TW', '請重新啟動應用程式以套用變更'],
  ])(
    '"%s" stores %s and says so in that language, leaving the running texts alone',
    async (name, code, notice) => {
      memoryPlatform.secureStore.seed({ language: 'en-US' });
      renderScreen(LanguageScreen, { name: 'Language' });

      fireEvent.press(screen.getByText(name));
      await flush();

      expect(memoryPlatform.secureStore.contents()).toEqual({ language: code });
      expect(memoryPlatform.toasts.shown).toEqual([{ type: 'success', text1: notice }]);
      // The store now holds the new code, yet the live locale must still be English: the notice
      // asks for a restart.
      expect(locale.languageCode).toBe('en-US');
      expect(locale.language.User.logout).toBe('Logout');
    },
  );

  it('waits for the store before the toast, and shows none when the write fails', async () => {
    memoryPlatform.secureStore.seed({ language: 'zh-TW' });
    // The seeded code must survive the failed write, and a toast here would announce a change that
    // was never stored.
    memoryPlatform.secureStore.failOn('setItem', new Error('locked'));
    renderScreen(LanguageScreen, { name: 'Language' });

    fireEvent.press(screen.getByTestId('language.ja-JP'));
    await flush();

    expect(memoryPlatform.secureStore.contents()).toEqual({ language: 'zh-TW' });
    expect(memoryPlatform.toasts.shown).toEqual([]);
  });
});
