/**
 * Helpers for the sign-in screen tests: a stand-in service client, a controllable profile load
 * and a way to see which text field was focused last.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { API } from '../client/api';
import { getValorant, setValorant } from '../client/valorant';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { applyLanguage } from '../reference/locale';
import type { ShellClient } from '../session';
import { clearHandOver } from '../screens/signin/signInHandOver';

export interface FakeValorant {
  authorize: jest.Mock<Promise<string>, [string | undefined, string | undefined]>;
  mfa: jest.Mock<Promise<string>, [string]>;
  cookies: string | null;
}

/** Installs a client whose sign-in operations the test scripts. */
export function installFakeValorant(): FakeValorant {
  const fake: FakeValorant = { authorize: jest.fn(), mfa: jest.fn(), cookies: null };
  setValorant(fake as unknown as API);
  return fake;
}

/** The profile load the screens run through their client seam; tests script and inspect it. */
export const profileLoad = jest.fn<
  ReturnType<ShellClient['loadProfile']>,
  Parameters<ShellClient['loadProfile']>
>();

/** The client seam of the sign-in screens: the client itself is the installed fake. */
export const signInClient: ShellClient = {
  createApi: () => {
    throw new Error('The sign-in screens use the client start-up created');
  },
  currentApi: getValorant,
  loadProfile: profileLoad,
};

export interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

export function deferred(): Deferred {
  let resolve = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The test id of the text field focused most recently through its `focus()` method. */
export function lastFocusedTestID(): string | undefined {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  const contexts = focus.mock.contexts as { props?: { testID?: string } }[];
  return contexts.at(-1)?.props?.testID;
}

export function clearFocusRecord(): void {
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
}

/**
 * The state every sign-in screen test starts from: English texts, a fresh scripted client, a
 * profile load that completes at once (`profileLoad`, through `signInClient`), no credentials
 * handed over and no focus recorded.
 */
export function resetSignInTest(): FakeValorant {
  applyLanguage('en-US');
  const fake = installFakeValorant();
  profileLoad.mockReset();
  profileLoad.mockResolvedValue('loaded');
  clearHandOver();
  clearFocusRecord();
  return fake;
}

/** Lets the stack's timers (the opening of its first card, a change of screens) run out. */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

/** An attempt without a result word: the button is usable again and the one toast says why. */
export async function expectUnreachableToast(submitTestID: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(submitTestID)).toBeEnabled());
  expect(memoryPlatform.toasts.shown).toEqual([
    {
      type: 'error',
      text1: 'Error Occured',
      text2: 'The service could not be reached. Please check your connection and try again.',
    },
  ]);
}
