/**
 * Helpers for the sign-in screen tests: a stand-in service client, a controllable profile load
 * and a way to see which text field was focused last.
 */
import { TextInput } from 'react-native';

import type { API } from '../../client/api';
import { setValorant } from '../../client/valorant';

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
