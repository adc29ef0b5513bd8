import { firstFrame } from '../platform/firstFrame';
import type { Metrics } from '../platform/safeArea';
import { splash } from '../platform/splash';
import { applyLanguage, languageAtHand, locale } from '../reference/locale';
import { isLanguageCode } from '../reference/text/languageCodes';
import { clearSession } from '../session';
import type { StoredStart } from './startUp';

/**
 * Where the web page was served with the signed-out Home drawn in and its head script found
 * that start-up will open exactly that Home (nothing stored, the drawn language the browser's),
 * start-up's reads are known before they are made: the shell's first drawing is that Home, so
 * that it takes over the page's markup as it stands. Applies what those reads would apply and
 * hides the splash, which the page never showed; null where the app draws its first frame.
 */
export function takeOverPrerenderedHome(): StoredStart | null {
  const home = firstFrame.prerenderedHome();
  if (!home || !isLanguageCode(home.language) || !languageAtHand(home.language)) return null;
  void applyLanguage(home.language); // applied at once: its texts are at hand
  clearSession();
  splash.hide();
  return { kind: 'nobody' };
}

/**
 * Whether the store's reads, made after the take-over, agree with the drawn Home: they do
 * unless the store held something the page could not know of.
 */
export function storeAgreesWithHome(read: StoredStart, homeLanguage: string): boolean {
  return read.kind === 'nobody' && locale.languageCode === homeLanguage;
}

/**
 * The safe area a drawn Home is laid out in, ahead of any measuring: none, in a frame not yet
 * measured. The page's drawing has no window to ask, and the take-over must begin from the
 * same; the provider measures the page straight after.
 */
export const PRERENDERED_METRICS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};
