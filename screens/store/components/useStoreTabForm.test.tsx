import { act, render } from '@testing-library/react-native';

import { beginLoad, clearLoadProgress, notifyRecords } from '../../../client/recordEvents';
import { session } from '../../../client/records';
import { clearSession } from '../../../session';
import { useStoreTabForm, type StoreTabForm } from './useStoreTabForm';

/** Every form the tab was drawn with, in order, background drawings included. */
function renderForms(): StoreTabForm[] {
  const drawn: StoreTabForm[] = [];
  function Tab() {
    drawn.push(useStoreTabForm('missions'));
    return null;
  }
  render(<Tab />);
  return drawn;
}

afterEach(() => {
  clearSession();
  clearLoadProgress();
});

it('leaves the sign-in notice in a background drawing, and comes back to it at once', () => {
  const drawn = renderForms();
  expect(drawn).toEqual(['signedOut']);

  act(() => {
    session.account = { user_id: 'player' };
    session.loginStatus = true;
    beginLoad();
  });
  // The drawing the sign-in itself causes still shows the notice; the next one leaves it.
  expect(drawn).toEqual(['signedOut', 'signedOut', 'loading']);

  drawn.length = 0;
  act(() => clearLoadProgress());
  expect(drawn[0]).toBe('ready');

  drawn.length = 0;
  act(() => clearSession());
  expect(drawn[0]).toBe('signedOut');
  expect(drawn).not.toContain('ready');

  drawn.length = 0;
  act(() => notifyRecords());
  expect(drawn).toEqual([]);
});
