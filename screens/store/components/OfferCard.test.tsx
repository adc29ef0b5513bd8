/*
 * Checks the item card in its weapon and accessory forms, then the label it reads out. The drawn
 * tests look at roles, text and style, while the label tests call `offerLabel` directly with a
 * plain, a discounted and an incomplete price.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { OfferRecord } from '../../../catalogue/types';
import { applyLanguage, resetLocale } from '../../../reference/locale';
import { Currencies } from '../../../reference/tables';
import { renderWithProviders } from '../../../testing/render';
import { OfferCard, offerLabel } from './OfferCard';

const buddy: OfferRecord = {
  type: 'Buddy',
  uuid: 'buddy-1',
  displayName: 'PRIME',
  displayIcon: 'http://127.0.0.1/buddy.png',
  cost: 475,
};

/**
 * A night-market price: lists of old and new amounts plus a percentage, where `buddy` has a plain
 * number.
 */
const knife: OfferRecord = {
  type: 'Melee',
  uuid: 'knife-1',
  displayName: 'Reaver Knife',
  displayIcon: 'http://127.0.0.1/knife.png',
  cost: { original: [3550], discounted: [1775], discountPercent: 50 },
};

// The language is shared state, so the switch to Japanese below would otherwise reach later tests.
afterEach(resetLocale);

describe('OfferCard', () => {
  it('makes a weapon card a button that names the type, the name and the price', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <OfferCard
        offer={{ ...buddy, type: 'Vandal', displayName: 'PRIME' }}
        currencyId={Currencies.skin}
        form="weapon"
        onPress={onPress}
        testID="card"
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Vandal PRIME, 475 VALORANT Points' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an accessory card inert and its picture upright', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <OfferCard
        offer={buddy}
        currencyId={Currencies.accessory}
        form="accessory"
        onPress={onPress}
        testID="card"
      />,
    );

    // No pressable is drawn at all, whatever handler the caller passed.
    expect(screen.queryByRole('button')).toBeNull();
    // Searched by type as well, because a Pressable without a button role would slip past the role
    // query.
    expect(screen.UNSAFE_queryByType(Pressable)).toBeNull();
    expect(screen.getByTestId('card.type')).toHaveTextContent('BUDDY');
    expect(screen.getByTestId('card.picture')).not.toHaveStyle({
      transform: [{ rotate: '30deg' }],
    });
  });
});

describe('what an offer card reads out as', () => {
  it('reads a night-market card with its discount and old price, in the chosen language', () => {
    expect(offerLabel(knife, Currencies.skin)).toBe(
      'Melee Reaver Knife, 1775 VALORANT Points, Original price 3550 VALORANT Points, Discount -50%',
    );
    // Only the currency and the fixed words change language; the type and name come from the
    // record as they are.
    applyLanguage('ja-JP');
    expect(offerLabel(knife, Currencies.skin)).toBe(
      'Melee Reaver Knife, 1775 VALORANT ポイント, 元の価格 3550 VALORANT ポイント, 割引 -50%',
    );
  });

  it('leaves out what the service did not give, never printing a placeholder', () => {
    // Empty lists join to an empty string and a null discount becomes undefined, so both parts
    // drop out and no stray comma or "null" remains.
    const bare = { ...knife, cost: { original: [], discounted: [], discountPercent: null } };
    expect(offerLabel({ ...knife, cost: null }, Currencies.skin)).toBe('Melee Reaver Knife');
    expect(offerLabel(bare, Currencies.skin)).toBe('Melee Reaver Knife');
  });
});
