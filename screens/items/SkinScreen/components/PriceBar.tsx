import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Currencies } from '../../../../reference/tables';
import { PriceRow } from '../../../../ui/PriceRow';
import { colors, fonts, typography } from '../../../../theme';

export interface PriceBarProps {
  type: string;
  displayName: string;
  price: string;
  /** The content tier's colour; none gives the plain dark box. */
  color: string | undefined;
  style?: StyleProp<ViewStyle>;
}

/** The offer's name and price in a box of its content tier's colour. */
export function PriceBar({ type, displayName, price, color, style }: PriceBarProps) {
  // Black reads clearly on every tier colour; white stays for the plain dark box.
  const ink = color ? { color: colors.onTierColor } : undefined;
  return (
    <View style={[styles.bar, color ? { backgroundColor: color } : null, style]} testID="skin.bar">
      <View style={styles.names}>
        <Text style={[styles.type, ink]} numberOfLines={1} testID="skin.bar.type">
          {type}
        </Text>
        <Text style={[styles.name, ink]} numberOfLines={1} testID="skin.bar.name">
          {displayName}
        </Text>
      </View>
      <PriceRow
        currencyId={Currencies.skin}
        amount={price}
        fontSize={18}
        color={ink?.color}
        testID="skin.bar.price"
      />
    </View>
  );
}

export const PRICE_BAR_HEIGHT = 80;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    maxWidth: 365,
    height: PRICE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderRadius: 14,
    backgroundColor: colors.cardFill,
  },
  names: { flex: 1, marginRight: 10 },
  type: { color: colors.text, ...typography.bold, fontSize: 18 },
  name: { color: colors.text, fontFamily: fonts.light, fontSize: 14, marginTop: 2 },
});
