/**
 * Imported by the app's entry straight after the fonts: evaluating it begins start-up's reads
 * of the store, so they run while the rest of the script is evaluated.
 */
import { readStoredStartAhead } from './readAhead';

readStoredStartAhead();
