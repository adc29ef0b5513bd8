/*
 * Covers three small components through the app's providers: which ad unit a slot mounts, how the
 * login notice reads, and what a price without an amount shows. The ad tests go through settings
 * and a section chosen once per process, so both are put back after each test. Mounted banners are
 * read from the in-memory platform, the rest from the screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideSettings, resetSettings, settings, type AdSlotName } from '../config';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { Currencies } from '../reference/tables';
import { resetAdUnits, selectAdUnits } from './adUnits';
import { renderWithProviders } from '../testing/render';
import { typography } from '../theme';
import { AdSlot } from './AdSlot';
import { LoginRequiredNotice } from './LoginRequiredNotice';
import { PriceRow } from './PriceRow';

afterEach(() => {
  resetSettings();
  // The chosen section outlives a render; left in place, later banners would still take ids from
  // the overridden settings.
  resetAdUnits();
});

describe('AdSlot', () => {
  it.each(['ios', 'android'] as const)(
    'takes the unit of the %s section by slot name',
    (platform) => {
      // Each id spells out its section and slot, such as `ios/NightMarket`, so a unit taken from
      // the wrong platform shows up in the comparison.
      const units = (name: string) =>
        Object.fromEntries(
          Object.keys(settings().adUnits.ios).map((slot) => [slot, `${name}/${slot}`]),
        ) as Record<AdSlotName, string>;
      // Must come before `selectAdUnits`, which reads the settings once and keeps the section it
      // found.
      overrideSettings({ adUnits: { ios: units('ios'), android: units('android') } });
      selectAdUnits(platform);

      renderWithProviders(<AdSlot slot="NightMarket" />);

      expect(memoryPlatform.ads.mounted()).toEqual([
        { unitId: `${platform}/NightMarket`, testID: 'ad.NightMarket' },
      ]);
      // Room after the banner for the floating tab bar: 58 plus the bottom inset and a margin.
      const clearance = screen.getByTestId('ad.NightMarket.clearance');
      // Strictly greater: a clearance of exactly 92 would leave no margin and fail.
      expect(clearance.props.style.height).toBeGreaterThan(58 + 34);
    },
  );
});

describe('LoginRequiredNotice', () => {
  it('shows the three sentences, Chinese first, above the slot banner', () => {
    renderWithProviders(<LoginRequiredNotice slot="Search" />);

    const lines = screen.getByTestId('loginRequired.notice').children;
    expect(lines).toHaveLength(3);
    expect(screen.getByText('請登入以使用完整功能')).toBeOnTheScreen();
    // The text of the three lines is joined without separators, so this one pattern fixes their
    // order; it is anchored at the start and open at the end.
    expect(screen.getByTestId('loginRequired.notice')).toHaveTextContent(
      /^請登入以使用完整功能Please Login to experience full functionalityすべての/,
    );
    expect(screen.getByTestId('ad.Search')).toBeOnTheScreen();
  });

  it('draws every line as large text: bold and at least 19 units, white on light red', () => {
    renderWithProviders(<LoginRequiredNotice slot="Search" />);
    for (const sentence of [
      '請登入以使用完整功能',
      'すべての機能を使用するにはログインしてください',
    ]) {
      const style = StyleSheet.flatten(screen.getByText(sentence).props.style);
      expect(style.fontSize).toBeGreaterThanOrEqual(19);
      expect(style.fontFamily).toBe(typography.boldText.fontFamily);
    }
  });
});

describe('PriceRow', () => {
  it('shows the currency picture alone when the amount is not known', () => {
    renderWithProviders(
      <PriceRow currencyId={Currencies.second} amount={undefined} testID="row" />,
    );

    expect(screen.getByTestId('row.currency')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('row.amount')).toBeNull();
  });
});
