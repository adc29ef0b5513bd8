/*
 * Loads the real native splash module, even where a setup file mocks it, and makes both library
 * calls reject once to show that neither failure escapes.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

const { splash, isSplashHidden } = jest.requireActual<{
  splash: Splash;
  isSplashHidden: () => boolean;
}>('./index');

describe('the native splash screen', () => {
  it('hides once, however often it is asked, and ignores refusals', async () => {
    jest
      .mocked(SplashScreen.preventAutoHideAsync)
      .mockRejectedValueOnce(new Error('already hidden'));
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    splash.keepUp();
    splash.hide();
    // markSplashHidden returns false this time, so hideAsync is not called again.
    splash.hide();
    // Let the rejected promises settle: an unhandled one would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(isSplashHidden()).toBe(true);
  });
});
