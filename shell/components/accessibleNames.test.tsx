/*
 * Pins down the exact wording a screen reader should get for a price row and for an offer card.
 * The first table renders PriceRow for a language, currency and pair of amounts and compares its
 * accessible name; the other tests call offerLabel directly on one sample knife. The language
 * chosen by applyLanguage is shared by the whole module, so it is put back after every test.
 */
import { screen } from '@testing-library/react-native';

import type { OfferRecord } from '../../catalogue/types';
import { applyLanguage, resetLocale } from '../../reference/locale';
import { Currencies } from '../../reference/tables';
import type { LanguageCode } from '../../reference/text';
import { renderWithProviders } from '../testing/render';
import { offerLabel } from './OfferCard';
import { PriceRow } from './PriceRow';

/**
 * The figures agree with each other: 50% off 3550 is 1775.
 */
const knife: OfferRecord = {
  type: 'Melee',
  uuid: 'knife-1',
  displayName: 'Reaver Knife',
  displayIcon: 'http://127.0.0.1/knife.png',
  cost: { original: [3550], discounted: [1775], discountPercent: 50 },
};

// The card tests expect English before they choose a language, so one left over from a table row
// would break them.
afterEach(resetLocale);

describe('what prices and cards read out as', () => {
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
    // Set before rendering, because nothing here draws the row a second time.
    applyLanguage(code);
    renderWithProviders(
      <PriceRow currencyId={currencyId} amount={amount} struckAmount={struck} testID="price" />,
    );
    expect(screen.getByTestId('price')).toHaveAccessibleName(expected);
  });

  it('reads a night-market card with its discount and old price, in the chosen language', () => {
    expect(offerLabel(knife, Currencies.skin)).toBe(
      'Melee Reaver Knife, 1775 VALORANT Points, Original price 3550 VALORANT Points, Discount -50%',
    );
    applyLanguage('ja-JP');
    expect(offerLabel(knife, Currencies.skin)).toBe(
      'Melee Reaver Knife, 1775 VALORANT ポイント, 元の価格 3550 VALORANT ポイント, 割引 -50%',
    );
  });

  it('leaves out what the service did not give, never printing a placeholder', () => {
    // Unlike a null cost, this one exists but holds empty lists and no percentage. Both must give
    // just type and name, without a trailing comma.
    const bare = { ...knife, cost: { original: [], discounted: [], discountPercent: null } };
    expect(offerLabel({ ...knife, cost: null }, Currencies.skin)).toBe('Melee Reaver Knife');
    expect(offerLabel(bare, Currencies.skin)).toBe('Melee Reaver Knife');
  });
});
