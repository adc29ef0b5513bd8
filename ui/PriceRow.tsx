import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { currencyPictures } from '../assets';
import { locale } from '../reference/locale';
import { Currencies } from '../reference/tables';
import { colors, typography } from '../theme';

export interface PriceRowProps {
  currencyId: string;
  /** Left out (undefined) when the amount is not known: the picture stands alone. */
  amount: number | string | undefined;
  /** An earlier amount, drawn struck through before `amount` (night-market prices). */
  struckAmount?: string;
  fontSize?: number;
  /** The amounts' colour where the row stands on a coloured box; white otherwise. */
  color?: string;
  testID?: string;
}

/** The bundled picture of one of the three currencies; none for an id the app does not know. */
export function currencyPicture(currencyId: string): ImageSourcePropType | undefined {
  if (currencyId === Currencies.skin) return currencyPictures.skin;
  if (currencyId === Currencies.second) return currencyPictures.second;
  if (currencyId === Currencies.accessory) return currencyPictures.accessory;
  return undefined;
}

/** The currency's name in the current language, read out with its amounts; none if unknown. */
export function currencyName(currencyId: string): string | undefined {
  const names = locale.language.Accessibility;
  if (currencyId === Currencies.skin) return names.skinCurrency;
  if (currencyId === Currencies.second) return names.secondCurrency;
  if (currencyId === Currencies.accessory) return names.accessoryCurrency;
  return undefined;
}

/** Whether there is an amount to read out: an empty text (no amounts at all) counts as none. */
export function hasAmount(amount: number | string | undefined): amount is number | string {
  return amount !== undefined && String(amount) !== '';
}

/**
 * What a price reads out as: the amount, then the currency's name ("3600 VALORANT Points"),
 * and an earlier amount after the words for it. A missing amount leaves the currency alone.
 */
export function priceLabel(
  currencyId: string,
  amount: number | string | undefined,
  struckAmount?: string,
): string {
  const name = currencyName(currencyId);
  const withName = (value: number | string) => [String(value), name].filter(Boolean).join(' ');
  const parts = [hasAmount(amount) ? withName(amount) : (name ?? '')];
  if (hasAmount(struckAmount)) {
    parts.push(`${locale.language.Accessibility.originalPrice} ${withName(struckAmount)}`);
  }
  return parts.filter(Boolean).join(', ');
}

/** A currency's picture followed by an amount in that currency, as a plain number. */
export function PriceRow({
  currencyId,
  amount,
  struckAmount,
  fontSize = 15,
  color,
  testID,
}: PriceRowProps) {
  const picture = currencyPicture(currencyId);
  const iconSize = Math.round(fontSize * 1.15);
  const text = { fontSize, lineHeight: Math.round(fontSize * 1.3) };
  // Read as one item, the amount before the currency's name: the picture alone says nothing.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={priceLabel(currencyId, amount, struckAmount)}
      testID={testID}
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.icon, { width: iconSize, height: iconSize }]}
          testID={testID ? `${testID}.currency` : undefined}
        />
      ) : null}
      {struckAmount !== undefined ? (
        <Text
          style={[styles.amount, styles.struck, text]}
          testID={testID ? `${testID}.original` : undefined}
        >
          {struckAmount}
        </Text>
      ) : null}
      {amount !== undefined ? (
        <Text
          style={[styles.amount, text, color ? { color } : null]}
          testID={testID ? `${testID}.amount` : undefined}
        >
          {String(amount)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
  amount: { color: colors.text, ...typography.boldText, marginRight: 6 },
  struck: {
    color: colors.struckPrice,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
});
