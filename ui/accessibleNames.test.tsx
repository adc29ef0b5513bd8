/*
 * Pins the whole accessible name a price row gives assistive technology, per language, currency
 * and amount. Each case applies its language first, then renders the row and compares the name in
 * full, so a stray word or a missing currency fails.
 */
import { screen } from '@testing-library/react-native';

import { applyLanguage, resetLocale } from '../reference/locale';
import { Currencies } from '../reference/tables';
import type { LanguageCode } from '../reference/text';
import { renderWithProviders } from '../testing/render';
import { PriceRow } from './PriceRow';

// The language is shared module state; without this the last case's language would carry over into
// the next test.
afterEach(resetLocale);

describe('what prices read out as', () => {
  // Columns are language, currency, amount, struck-out amount and expected name; the title's four
  // placeholders use the first four.
  it.each<[LanguageCode, string, number | string | undefined, string | undefined, string]>([
    ['en-US', Currencies.skin, 3600, undefined, '3600 VALORANT Points'],
    ['en-US', Currencies.second, 31, undefined, '31 Radianite Points'],
    ['en-US', Currencies.accessory, 6000, undefined, '6000 Kingdom Credits'],
    // A wallet that never loaded still names the currency, and says no number.
    ['en-US', Currencies.skin, undefined, undefined, 'VALORANT Points'],
    [
      'en-US',
      Currencies.skin,
      '1775',
      '3550',
      '1775 VALORANT Points, Original price 3550 VALORANT Points',
    ],
    ['zh-TW', Currencies.second, 31, undefined, '31 輻能點數'],
    ['ja-JP', Currencies.accessory, 6000, undefined, '6000 キングダムクレジット'],
    // A currency the app has no picture for reads as the bare amount.
    ['en-US', 'not-a-currency', 12, undefined, '12'],
  ])('%s: PriceRow %s %s (was %s)', (code, currencyId, amount, struck, expected) => {
    applyLanguage(code);
    renderWithProviders(
      <PriceRow currencyId={currencyId} amount={amount} struckAmount={struck} testID="price" />,
    );
    expect(screen.getByTestId('price')).toHaveAccessibleName(expected);
  });
});
