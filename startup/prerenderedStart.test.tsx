import { screen } from '@testing-library/react-native';

import { session } from '../client/records';
import type { PrerenderedHome } from '../platform/firstFrame/types';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { locale } from '../reference/locale';
import { fakeShellClient, renderShell } from '../testing/shellTestKit';
import { settle } from '../testing/signInTestKit';

/** The page as its head script left it: a drawn Home to take over, or none. */
const page = { home: null as PrerenderedHome | null, coverDrops: 0 };
jest.mock('../platform/firstFrame', () => ({
  firstFrame: {
    prerenderedHome: () => page.home,
    dropPageCover: () => {
      page.coverDrops += 1;
    },
  },
}));

beforeEach(() => {
  page.home = { language: 'en-US' };
  page.coverDrops = 0;
});

describe('taking over a drawn Home', () => {
  it('draws the signed-out Home in the drawn language in its first drawing, with no splash, and keeps it when the store agrees', async () => {
    // The fonts never arrive: the page declared them itself, nothing waits for them.
    memoryPlatform.fonts.hold();
    memoryPlatform.device.set({ localeIdentifier: 'en-GB' });
    renderShell();

    expect(screen.getByTestId('home.header.login')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(locale.languageCode).toBe('en-US');
    expect(page.coverDrops).toBe(1);

    await settle();
    expect(screen.getByTestId('home.header.login')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(session.loginStatus).toBe(false);
  });

  it.each([
    [
      'a remembered account',
      { main_account: 'alice', alice: JSON.stringify({ password: 'pw', cookies: 'ssid=old' }) },
      'en-US',
    ],
    ['a chosen language', { language: 'ja-JP' }, 'ja-JP'],
  ])(
    'starts again from the store when it holds what the page could not know: %s',
    async (_case, stored, language) => {
      memoryPlatform.secureStore.seed(stored);
      const client = fakeShellClient();
      renderShell(client);
      expect(screen.getByTestId('home.header.login')).toBeOnTheScreen();

      await settle();
      expect(locale.languageCode).toBe(language);
      const remembered = 'main_account' in stored;
      expect(client.api.reAuthWithSetCookie).toHaveBeenCalledTimes(remembered ? 1 : 0);
      expect(session.loginStatus).toBe(remembered);
    },
  );

  it('draws its first frame itself where the page holds no drawn Home', async () => {
    page.home = null;
    memoryPlatform.fonts.hold();
    renderShell();
    expect(screen.queryByTestId('home.header')).toBeNull();
    await settle();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });
});
