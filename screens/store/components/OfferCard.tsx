import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isNightMarketPrice, type OfferRecord } from '../../../catalogue/types';
import { compositeLabel } from '../../../platform/compositeLabel';
import { RemotePicture } from '../../../platform/pictures';
import { locale } from '../../../reference/locale';
import { cjkLineBreak, colors, fonts, typography } from '../../../theme';
import { HeartGlyph } from '../../../wishlist/HeartGlyph';
import { hasAmount, PriceRow, priceLabel } from '../../../ui/PriceRow';

export type OfferCardForm = 'weapon' | 'accessory';

export interface OfferCardProps {
  offer: OfferRecord;
  /** The currency the offer's price is in. */
  currencyId: string;
  /** A weapon skin's picture is drawn large and turned; an accessory's small, upright and whole. */
  form: OfferCardForm;
  /** Weapon cards only: accessory cards never react to a tap. */
  onPress?: () => void;
  /** The card's size and place, given by each store tab. */
  style?: StyleProp<ViewStyle>;
  /** Moves the picture where a tab's card shape needs it elsewhere. */
  pictureStyle?: StyleProp<ImageStyle>;
  /** The offer is a skin on the wishlist: a small heart on the card, and said in its label. */
  wished?: boolean;
  testID?: string;
}

/** A list of amounts as the store shows it: one after another with nothing between them. */
export function joinAmounts(amounts: readonly number[]): string {
  return amounts.join('');
}

/**
 * The amounts a card shows: a night-market price gives its old amounts and its new ones. A
 * price or discount the service did not give leaves its place empty (undefined).
 */
export function offerPrice(offer: OfferRecord): {
  amount?: string;
  original?: string;
  discount?: string;
} {
  const { cost } = offer;
  if (isNightMarketPrice(cost)) {
    return {
      amount: joinAmounts(cost.discounted),
      original: joinAmounts(cost.original),
      discount: cost.discountPercent === null ? undefined : `-${cost.discountPercent}%`,
    };
  }
  return { amount: cost === null ? undefined : String(cost) };
}

/**
 * What a card reads out as: type and name, the price with its currency, and for a night-market
 * offer the old price and the discount ("Melee Reaver Knife, 1775 VALORANT Points, Original
 * price 3550 VALORANT Points, Discount -50%").
 */
export function offerLabel(offer: OfferRecord, currencyId: string): string {
  const price = offerPrice(offer);
  const names = [offer.type, offer.displayName].filter(Boolean).join(' ');
  const cost =
    hasAmount(price.amount) || hasAmount(price.original)
      ? priceLabel(currencyId, price.amount, price.original)
      : '';
  const discount = price.discount
    ? `${locale.language.Accessibility.discount} ${price.discount}`
    : '';
  return [names, cost, discount].filter(Boolean).join(', ');
}

/** The item card of the store tabs: picture, type and name over it, price at the bottom. */
export function OfferCard({
  offer,
  currencyId,
  form,
  onPress,
  style,
  pictureStyle,
  wished = false,
  testID,
}: OfferCardProps) {
  const price = offerPrice(offer);
  const label = wished
    ? `${offerLabel(offer, currencyId)}, ${locale.language.Wishlist.onCard}`
    : offerLabel(offer, currencyId);
  const sub = (part: string) => (testID ? `${testID}.${part}` : undefined);
  const content = (
    <>
      {offer.displayIcon ? (
        form === 'weapon' ? (
          <RemotePicture
            uri={offer.displayIcon}
            fit="contain"
            style={[styles.weaponPicture, pictureStyle]}
            testID={sub('picture')}
          />
        ) : (
          <View style={styles.accessoryFrame} pointerEvents="none">
            <RemotePicture
              uri={offer.displayIcon}
              fit="contain"
              style={[styles.accessoryPicture, pictureStyle]}
              testID={sub('picture')}
            />
          </View>
        )
      ) : null}
      <View style={[styles.titles, price.discount ? styles.titlesBesideDiscount : null]}>
        <Text style={styles.type} numberOfLines={1} testID={sub('type')}>
          {offer.type.toUpperCase()}
        </Text>
        <Text style={styles.name} numberOfLines={2} testID={sub('name')}>
          {offer.displayName}
        </Text>
      </View>
      {price.discount ? (
        <Text style={styles.discount} testID={sub('discount')}>
          {price.discount}
        </Text>
      ) : null}
      <View style={styles.price}>
        <PriceRow
          currencyId={currencyId}
          amount={price.amount}
          struckAmount={price.original}
          testID={sub('price')}
        />
      </View>
      {/* After the price, so a name composed from the parts ends as the label does. */}
      {wished ? (
        <View
          style={styles.wishBadge}
          accessible
          accessibilityRole="image"
          accessibilityLabel={locale.language.Wishlist.onCard}
          testID={sub('wished')}
        >
          <HeartGlyph size={18} filled />
        </View>
      ) : null}
    </>
  );

  if (form === 'weapon' && onPress) {
    return (
      <Pressable
        style={[styles.card, style]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={compositeLabel(label)}
        testID={testID}
      >
        {content}
      </Pressable>
    );
  }
  // A card for looking only still reads as one item.
  return (
    <View
      style={[styles.card, style]}
      accessible
      accessibilityRole="text"
      accessibilityLabel={label}
      testID={testID}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.cardFill,
    borderRadius: 12,
    overflow: 'hidden',
  },
  weaponPicture: {
    position: 'absolute',
    width: '150%',
    height: '62%',
    left: '-18%',
    top: '26%',
    transform: [{ rotate: '30deg' }],
  },
  accessoryFrame: {
    ...StyleSheet.absoluteFill,
    top: '45%',
    bottom: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accessoryPicture: { width: 100, height: 100 },
  titles: { position: 'absolute', top: 12, left: 12, right: 12 },
  titlesBesideDiscount: { right: 64 },
  type: { color: colors.text, ...typography.bold, fontSize: 16 },
  name: {
    color: colors.text,
    fontFamily: fonts.light,
    fontSize: 13,
    marginTop: 2,
    ...cjkLineBreak,
  },
  discount: {
    position: 'absolute',
    top: 10,
    right: 12,
    color: colors.discount,
    ...typography.bold,
    fontSize: 16,
  },
  wishBadge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 4,
    borderRadius: 6,
    backgroundColor: colors.priceBacking,
  },
  // A backing keeps the digits readable over the picture's own lettering.
  price: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.priceBacking,
  },
});
