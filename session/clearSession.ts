/**
 * Empties the session: the one place that knows every process-wide record a signed-in account
 * fills.
 */
import { resetCatalogue } from '../catalogue/state';
import { clearLoadProgress } from '../client/recordEvents';
import { resetSession } from '../client/records';

/**
 * Sets every session and profile record back to none and `loginStatus` to false, empties the
 * skin index and every offer list, the night market's included, and ends any profile load's
 * hold on the records (notifying the screens that read them). The store tabs' running
 * countdowns read `loginStatus` at each firing and stop on it without drawing again.
 */
export function clearSession(): void {
  resetSession();
  resetCatalogue();
  // A load still running writes nothing more, and every screen redraws from the empty records.
  clearLoadProgress();
}
