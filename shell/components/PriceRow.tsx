import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { currencyPictures } from '../../assets';
import { Currencies } from '../../reference/tables';
import { colors, typography } from '../theme';

export interface PriceRowProps {
  currencyId: string;
  /** Left out (undefined) when the amount is not known: the picture stands alone. */
  amount: number | string | undefined;
  /** An earlier amount, drawn struck through before `amount` (night-market prices). */
  struckAmount?: string;
  fontSize?: number;
  testID?: string;
}

/** The bundled picture of one of the three currencies; none for an id the app does not know. */
export function currencyPicture(currencyId: string): ImageSourcePropType | undefined {
  if (currencyId === Currencies.skin) return currencyPictures.skin;
  if (currencyId === Currencies.second) return currencyPictures.second;
  if (currencyId === Currencies.accessory) return currencyPictures.accessory;
  return undefined;
}

/** A currency's picture followed by an amount in that currency, as a plain number. */
export function PriceRow({
  currencyId,
  amount,
  struckAmount,
  fontSize = 15,
  testID,
}: PriceRowProps) {
  const picture = currencyPicture(currencyId);
  const iconSize = Math.round(fontSize * 1.15);
  const text = { fontSize, lineHeight: Math.round(fontSize * 1.3) };
  return (
    <View style={styles.row} testID={testID}>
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
        <Text style={[styles.amount, text]} testID={testID ? `${testID}.amount` : undefined}>
          {String(amount)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 5 },
  amount: { color: colors.white, ...typography.boldText, marginRight: 6 },
  struck: {
    color: colors.struckPrice,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
});
