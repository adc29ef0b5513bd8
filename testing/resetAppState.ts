import { setValorant } from '../client/valorant';
import { resetLocale } from '../reference/locale';
import { clearSession, resetLifecycle } from '../session';
import { clearHandOver } from '../screens/signin/signInHandOver';

/**
 * The process-wide state of a fresh start, for tests: no session or catalogue records, signed
 * out, no service client, no chosen language and no credentials waiting for a code.
 */
export function resetAppState(): void {
  clearSession();
  resetLifecycle();
  setValorant(null);
  resetLocale();
  clearHandOver();
}
