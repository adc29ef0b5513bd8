import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { renderScreen } from '../testing/render';
import { MFAScreen } from './MFAScreen';
import { handOverCredentials } from './signInHandOver';
import {
  deferred,
  expectUnreachableToast,
  lastFocusedTestID,
  profileLoad as loadProfile,
  resetSignInTest,
  signInClient,
  settle,
  type FakeValorant,
} from './signInTestKit';

let valorant: FakeValorant;

const box = (index: number) => screen.getByTestId(`mfa.box.${index}`);

async function renderMFA() {
  const rendered = renderScreen(MFAScreen as never, {
    name: 'MFA',
    otherRoutes: ['Main'],
    client: signInClient,
  });
  await settle();
  return rendered;
}

/**
 * Sends one change per character, starting at the first box, so a text of five characters leaves
 * the last box empty.
 */
function enterCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

beforeEach(() => {
  valorant = resetSignInTest();
});

describe('code boxes', () => {
  it('moves the focus forward on a digit and back on a deletion', async () => {
    await renderMFA();

    // Boxes count from 0: a digit in box 2 sends the focus to box 3, and emptying box 2 sends it
    // to box 1.
    fireEvent.changeText(box(2), '7');
    expect(lastFocusedTestID()).toBe('mfa.box.3');

    fireEvent.changeText(box(2), '');
    expect(lastFocusedTestID()).toBe('mfa.box.1');
  });

  it('never moves back from the first box nor forward from the last', async () => {
    await renderMFA();

    fireEvent.changeText(box(0), '');
    fireEvent.changeText(box(5), '4');
    // The end boxes have no neighbour on that side, so neither change may ask for focus and none
    // is recorded.
    expect(lastFocusedTestID()).toBeUndefined();
  });

  it('ignores a press until all six boxes hold a digit', async () => {
    await renderMFA();
    enterCode('12345');
    // The last box is filled and then emptied, so the press meets five digits and a box that was
    // touched but holds nothing.
    fireEvent.changeText(box(5), '6');
    fireEvent.changeText(box(5), '');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    expect(valorant.mfa).not.toHaveBeenCalled();
    // An ignored press must not start the busy state, or the user could not submit once the code
    // is complete.
    expect(screen.getByTestId('mfa.submit')).toBeEnabled();
  });
});

describe('verification results', () => {
  // A wrong code has a message of its own. The other two words appear as the second line under the
  // general "Error" title.
  it.each([
    [
      'multifactor_attempt_failed',
      { text1: 'Authencation failed, please check if your code is correct.' },
    ],
    ['auth_failure', { text1: 'Error', text2: 'auth_failure' }],
    ['rate_limited', { text1: 'Error', text2: 'rate_limited' }],
  ])('answers "%s" with its toast and keeps the digits', async (word, toast) => {
    valorant.mfa.mockResolvedValue(word);
    await renderMFA();
    enterCode('123456');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    await waitFor(() => expect(screen.getByTestId('mfa.submit')).toBeEnabled());
    expect(valorant.mfa).toHaveBeenCalledWith('123456');
    expect(memoryPlatform.toasts.shown).toEqual([{ type: 'error', ...toast }]);
    expect(box(5)).toHaveDisplayValue('6');
    expect(memoryPlatform.secureStore.contents()).toEqual({});
  });

  it('leaves the busy state with a message when the service cannot be reached', async () => {
    // This is the kind of error that parsing an HTML page as JSON gives. It must end in the same
    // message as a failed connection.
    valorant.mfa.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await renderMFA();
    enterCode('123456');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    await expectUnreachableToast('mfa.submit');
  });

  it('remembers the handed-over account with the verification cookies once the profile has loaded', async () => {
    // Filled before the screen is rendered, in the order the login screen follows: it hands over
    // first and navigates afterwards.
    handOverCredentials({ username: 'alice', password: 'pw' });
    valorant.cookies = 'ssid=from-authorize';
    // The verification step replaces the cookies left by authorize. Two different values show
    // which of them reaches the store.
    valorant.mfa.mockImplementation(async () => {
      valorant.cookies = 'ssid=from-verification';
      return 'logged';
    });
    const profileLoad = deferred();
    loadProfile.mockReturnValue(profileLoad.promise);
    await renderMFA();
    enterCode('123456');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    await waitFor(() => expect(loadProfile).toHaveBeenCalledTimes(1));
    // With the profile load still pending, nothing may have been stored yet.
    expect(memoryPlatform.secureStore.contents()).toEqual({});
    await act(async () => profileLoad.resolve());

    const stored = memoryPlatform.secureStore.contents();
    expect(stored.main_account).toBe('alice');
    expect(JSON.parse(stored.alice)).toEqual({
      password: 'pw',
      cookies: 'ssid=from-verification',
      lastEdited: expect.any(Number),
    });
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(JSON.parse(stored.alice))).toEqual(['password', 'cookies', 'lastEdited']);
  });
});
