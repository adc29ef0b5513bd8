/*
 * Builds the whole app shell over an in-memory platform and checks its start: what is visible
 * while fonts load, what a failed service does, and how a stored account is renewed. Each case
 * arranges the platform's fonts, store or ads before renderShell, because the shell starts reading
 * them as it is built.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { session } from '../client/records';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { locale } from '../reference/locale';
import { fakeShellClient, renderShell } from '../testing/shellTestKit';
import { settle } from '../testing/signInTestKit';

describe('app shell', () => {
  // First in the file: the banner service is started by the first build of the process only.
  it('starts signed out on a dark root, with the banner service started and its failure ignored', async () => {
    // Set to true beforehand, so that the false expected below proves the shell resets it.
    session.loginStatus = true;
    memoryPlatform.ads.failInitialize(new Error('no ad service'));
    renderShell();

    expect(await screen.findByTestId('home.header.login')).toBeOnTheScreen();
    await settle();
    expect(session.loginStatus).toBe(false);
    expect(memoryPlatform.ads.initializeCalls).toBe(1);
    // On iOS the shell leaves the root view alone; elsewhere it sets the dark background once.
    expect(memoryPlatform.device.rootBackgrounds).toEqual(
      Platform.OS === 'ios' ? [] : ['rgba(27,29,33,1)'],
    );
  });

  it('shows nothing but the splash until the fonts are loaded', async () => {
    memoryPlatform.fonts.hold();
    renderShell();
    await settle();

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('start.screen')).toBeNull();
    expect(screen.queryByTestId('home.header')).toBeNull();

    // Releasing the fonts updates the shell's state, so it is wrapped in act.
    await act(async () => memoryPlatform.fonts.release());
    expect(await screen.findByTestId('home.header')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('where text takes on late fonts, starts up beneath the splash and keeps it until they have loaded', async () => {
    memoryPlatform.fonts.setFontsApplyToDrawnText(true);
    memoryPlatform.fonts.hold();
    renderShell();

    expect(await screen.findByTestId('home.header')).toBeOnTheScreen();
    await settle();
    // Two covers are at play: the platform's own splash has been told to hide, while the cover
    // drawn by the app, found by its test id, still waits for the fonts.
    expect(memoryPlatform.splash.hideCalls).toBeGreaterThan(0);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    await act(async () => memoryPlatform.fonts.release());
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('goes on with the platform font when a font cannot be loaded', async () => {
    memoryPlatform.fonts.setResult(false);
    renderShell();
    expect(await screen.findByTestId('home.header')).toBeOnTheScreen();
    await settle();
  });

  it('renews a remembered account from the reads made before the stack, and opens Home signed in', async () => {
    // main_account names the key under which the account's own record is stored, here "alice".
    memoryPlatform.secureStore.seed({
      language: 'ja-JP',
      main_account: 'alice',
      alice: JSON.stringify({ password: 'pw', cookies: 'ssid=old', lastEdited: 1 }),
    });
    const client = fakeShellClient();
    renderShell(client);

    expect(await screen.findByTestId('home.header')).toBeOnTheScreen();
    await settle();
    // The renewal is given the cookies of the stored record, not its password.
    expect(client.api.reAuthWithSetCookie).toHaveBeenCalledWith('ssid=old');
    expect(client.loadProfile).toHaveBeenCalledTimes(1);
    expect(session.loginStatus).toBe(true);
    expect(locale.languageCode).toBe('ja-JP');
  });
});
