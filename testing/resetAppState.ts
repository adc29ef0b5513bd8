import { setValorant } from '../client/valorant';
import { resetLocale } from '../reference/locale';
import { clearSession, resetLifecycle, takeSignInPrefill } from '../session';
import { clearHandOver } from '../screens/signin/signInHandOver';

/**
 * The process-wide state of a fresh start, for tests: no session or catalogue records, signed
 * out, no service client, no chosen language, no credentials waiting for a code and no username
 * to fill in.
 */
export function resetAppState(): void {
  clearSession();
  resetLifecycle();
  setValorant(null);
  resetLocale();
  clearHandOver();
  takeSignInPrefill();
}
