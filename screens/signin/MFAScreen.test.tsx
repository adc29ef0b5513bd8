import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memoryPlatform } from '../../platform/testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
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
} from '../../testing/signInTestKit';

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

function enterCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(box(index), digit));
}

beforeEach(() => {
  valorant = resetSignInTest();
});

describe('code boxes', () => {
  it('moves the focus forward on a digit and back on a deletion', async () => {
    await renderMFA();

    fireEvent.changeText(box(2), '7');
    expect(lastFocusedTestID()).toBe('mfa.box.3');

    fireEvent.changeText(box(2), '');
    expect(lastFocusedTestID()).toBe('mfa.box.1');
  });

  it('never moves back from the first box nor forward from the last', async () => {
    await renderMFA();

    fireEvent.changeText(box(0), '');
    fireEvent.changeText(box(5), '4');
    expect(lastFocusedTestID()).toBeUndefined();
  });

  const shown = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value as string);

  it.each([
    ['a pasted or autofilled code in the first box', 0, '482913', ['4', '8', '2', '9', '1', '3']],
    ['a full code arriving in a later box', 3, '482913', ['4', '8', '2', '9', '1', '3']],
    ['a code with spaces and dashes', 0, '482-913 ', ['4', '8', '2', '9', '1', '3']],
    ['a short run from the box it lands in', 2, '71', ['', '', '7', '1', '', '']],
    ['letters', 1, 'ab', ['', '', '', '', '', '']],
    ['letters mixed with a digit', 1, 'a7b', ['', '7', '', '', '', '']],
  ])('spreads %s over the boxes, digits only', async (_case, index, text, expected) => {
    await renderMFA();

    fireEvent.changeText(box(index), text);

    expect(shown()).toEqual(expected);
  });

  it('signs in with a pasted code and focuses the first box on open', async () => {
    valorant.mfa.mockResolvedValue('logged');
    await renderMFA();
    expect(box(0).props.autoFocus).toBe(true);
    expect([1, 2, 3, 4, 5].some((index) => box(index).props.autoFocus)).toBe(false);

    fireEvent.changeText(box(0), '482913');
    expect(lastFocusedTestID()).toBe('mfa.box.5');
    fireEvent.press(screen.getByTestId('mfa.submit'));

    await waitFor(() => expect(valorant.mfa).toHaveBeenCalledWith('482913'));
  });

  it('keeps a box as it was when a letter is typed, without moving the focus', async () => {
    await renderMFA();
    fireEvent.changeText(box(2), '5');

    fireEvent.changeText(box(3), 'x');

    expect(shown()).toEqual(['', '', '5', '', '', '']);
    expect(lastFocusedTestID()).toBe('mfa.box.3');
  });

  it('ignores a press until all six boxes hold a digit', async () => {
    await renderMFA();
    enterCode('12345');
    fireEvent.changeText(box(5), '6');
    fireEvent.changeText(box(5), '');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    expect(valorant.mfa).not.toHaveBeenCalled();
    expect(screen.getByTestId('mfa.submit')).toBeEnabled();
  });
});

describe('verification results', () => {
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
    valorant.mfa.mockRejectedValue(new SyntaxError('Unexpected token <'));
    await renderMFA();
    enterCode('123456');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    await expectUnreachableToast('mfa.submit');
  });

  it('remembers the handed-over account with the verification cookies before its profile loads', async () => {
    handOverCredentials({ username: 'alice' });
    valorant.cookies = 'ssid=from-authorize';
    valorant.mfa.mockImplementation(async () => {
      valorant.cookies = 'ssid=from-verification';
      return 'logged';
    });
    const profileLoad = deferred();
    loadProfile.mockReturnValue(profileLoad.promise.then(() => 'loaded' as const));
    await renderMFA();
    enterCode('123456');

    fireEvent.press(screen.getByTestId('mfa.submit'));

    await waitFor(() => expect(loadProfile).toHaveBeenCalledTimes(1));
    const stored = memoryPlatform.secureStore.contents();
    expect(stored.main_account).toBe('alice');
    expect(JSON.parse(stored.alice)).toEqual({
      cookies: 'ssid=from-verification',
      lastEdited: expect.any(Number),
    });
    expect(Object.keys(JSON.parse(stored.alice))).toEqual(['cookies', 'lastEdited']);
    await act(async () => profileLoad.resolve());
  });
});
