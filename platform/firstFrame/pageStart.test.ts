import { chooseLanguageCode } from '../../reference/locale';
import { choosePageStart, pageMarks } from './pageStart';

/** A window as far as the head script reads and writes it. */
function fakeWindow(language: string, storage: 'empty' | 'marked' | 'refusing') {
  const attributes = new Set<string>();
  const page: Record<string, unknown> = {
    navigator: { language },
    localStorage: {
      getItem(key: string) {
        if (storage === 'refusing') throw new Error('SecurityError');
        return storage === 'marked' && key === pageMarks.storePresentKey ? '1' : null;
      },
    },
    document: { documentElement: { setAttribute: (name: string) => attributes.add(name) } },
  };
  return { page, attributes };
}

/** Runs the script as the page does: its source text alone, with nothing of this module. */
function runAsWritten(page: Record<string, unknown>): void {
  const source = `(${choosePageStart.toString()})(window, ${JSON.stringify(pageMarks)}, ${JSON.stringify({ language: 'en-US' })});`;
  new Function('window', source)(page);
}

describe('the page head script', () => {
  it.each([
    ['an English browser on a first visit', 'en-US', 'empty', 'home'],
    ['a browser in a language the app lacks', 'fr-FR', 'empty', 'home'],
    ['a browser that has written the store', 'en-US', 'marked', 'cover'],
    ['a storage that cannot be read', 'en-US', 'refusing', 'cover'],
    ['a Japanese browser', 'ja-JP', 'empty', 'cover'],
    ['a Chinese browser', 'zh-Hant-TW', 'empty', 'cover'],
    ['no browser language', '', 'empty', 'home'],
  ] as const)('for %s shows the %s', (_case, language, storage, shown) => {
    const { page, attributes } = fakeWindow(language, storage);
    runAsWritten(page);

    expect(attributes.has(pageMarks.coverAttribute)).toBe(shown === 'cover');
    expect(page[pageMarks.homeGlobal]).toEqual(
      shown === 'home' ? { language: 'en-US' } : undefined,
    );
    expect(page.__EXPO_ROUTER_HYDRATE__).toBe(shown === 'home' ? true : undefined);
    // Where nothing is stored, the drawn Home stands exactly when start-up would choose English.
    if (storage === 'empty') {
      expect(chooseLanguageCode(null, language || null) === 'en-US').toBe(shown === 'home');
    }
  });
});
