import { useDeferredValue } from 'react';

import { isPending, type LaterStep } from '../../../client/recordEvents';
import { session } from '../../../client/records';
import { isSignedIn, sessionSnapshot, useRecords } from '../../../session';

/**
 * What a store tab draws: the sign-in notice, its loading state, its content, or the failure
 * of the profile load with a retry.
 */
export type StoreTabForm = 'signedOut' | 'loading' | 'ready' | 'failed';

/**
 * The form of a store tab whose records a later step of profile loading fills (none for a tab
 * whose records are there when Home is shown). Redraws the tab when a sign-in, a sign-out,
 * the load's failure or that step's end changes it, and only then. Leaving the sign-in notice
 * is drawn in a background render: it comes as a profile load begins, whose first request
 * should not wait for the tab's new layout (drawn beneath the sign-in screen). Every other
 * change is drawn at once.
 */
export function useStoreTabForm(step?: LaterStep): StoreTabForm {
  const form = useRecords((): StoreTabForm => {
    if (!isSignedIn()) return 'signedOut';
    const { state } = sessionSnapshot();
    if (state === 'failed') return 'failed';
    // A load (a retry) that has not brought the storefront yet: nothing to draw from so far.
    if (state === 'loading' && !session.stores) return 'loading';
    return step !== undefined && isPending(step) ? 'loading' : 'ready';
  });
  const lagging = useDeferredValue(form);
  return lagging === 'signedOut' ? lagging : form;
}
