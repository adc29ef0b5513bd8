/*
 * Checks the settings list by its English labels, by the route a tap ends on and by the params
 * that route gets. Each test starts from an empty session and a known EULA address, and the
 * settings override is undone after it. Taps that change the route are followed by a short real
 * wait, while the review row is checked at once because nothing should move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetSession, session } from '../../../client/records';
import { overrideSettings, resetSettings } from '../../../config';
import { memoryPlatform } from '../../../platform/testing/memoryPlatform';
import { applyLanguage } from '../../../reference/locale';
import { renderScreen } from '../../../testing/render';
import { SettingsScreen } from '.';

const EULA = 'https://eula.example/licensed-application';

/** Lets the stack's transition frames run inside `act`. */
const transitionDone = () =>
  act(async () => {
    // This is a real 50 ms timer, so with Jest's fake timers the promise would stay pending until
    // something advanced the clock.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

beforeEach(() => {
  resetSession();
  applyLanguage('en-US');
  // The termsOfUse case compares the opened url with this same constant, so it passes only when
  // the row takes its address from the settings.
  overrideSettings({ eulaURL: EULA });
});

afterEach(resetSettings);

const renderSettings = () =>
  renderScreen(SettingsScreen, {
    name: 'Settings',
    otherRoutes: ['Language', 'Terms', 'Privacy', 'WebView'],
  });

describe('Settings screen', () => {
  // The first column completes the test ID, as in "settings.language". Params of undefined mean
  // the route is opened without any, and only the web view is given a url.
  it.each([
    ['language', 'Language', 'Language', undefined],
    ['termsOfConditions', 'Terms of Conditions', 'Terms', undefined],
    ['privacyPolicy', 'Privacy Policy', 'Privacy', undefined],
    ['termsOfUse', 'Terms of Use (EULA)', 'WebView', { url: EULA }],
  ])('the %s row reads "%s" and opens %s', async (row, label, route, params) => {
    const { navigationRef } = renderSettings();
    expect(screen.getByTestId(`settings.${row}.label`)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(`settings.${row}`));
    await transitionDone();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  it('does nothing for the review row, and shows the same rows signed in', () => {
    session.account = { player: { GameName: 'Abc', TagLine: '123' } };
    const { navigationRef } = renderSettings();
    // The labels are collected in the order of these names, not in their order on the screen, so
    // this compares wording and not layout.
    const labels = ['language', 'termsOfConditions', 'privacyPolicy', 'termsOfUse', 'review'].map(
      (row) => screen.getByTestId(`settings.${row}.label`).props.children,
    );
    expect(labels).toEqual([
      'Language',
      'Terms of Conditions',
      'Privacy Policy',
      'Terms of Use (EULA)',
      '5 Star Review',
    ]);

    fireEvent.press(screen.getByTestId('settings.review'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(memoryPlatform.toasts.shown).toEqual([]);
  });
});
