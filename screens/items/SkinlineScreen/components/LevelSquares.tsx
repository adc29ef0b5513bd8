/*
 * Draws a centred, wrapping row of numbered squares, one for each level, and reports a tap by the
 * level's position. It holds no selection itself: the caller passes the framed index back in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SkinLevel } from '../../../../catalogue/types';
import { colors, typography } from '../../../../theme';
import { ViewportUnits } from '../../../../ui/viewport';
import { FramedChoice } from '../../components/FramedChoice';

export interface LevelSquaresProps {
  levels: readonly SkinLevel[];
  /** The framed level, or null while a swatch is selected. */
  selectedIndex: number | null;
  /**
   * Receives the zero-based position, one less than the number on the square: tapping "Lv.3" gives
   * 2.
   */
  onSelect: (index: number) => void;
}

/** One square per level, "Lv.1", "Lv.2"... in every language. */
export function LevelSquares({ levels, selectedIndex, onSelect }: LevelSquaresProps) {
  // The side scales with the viewport but the gap stays at 8. With `vw` at 4, a side is 56 and six
  // squares need 6 × 56 + 5 × 8 = 376.
  const side = 14 * ViewportUnits.vw;
  return (
    <View style={styles.row} testID="skinline.levels">
      {levels.map((_, index) => {
        const label = `Lv.${index + 1}`;
        return (
          <FramedChoice
            key={index}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            accessibilityLabel={label}
            style={[styles.square, { width: side, height: side }]}
            testID={`skinline.level.${index}`}
          >
            <Text style={styles.label}>{label}</Text>
          </FramedChoice>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.cardFill,
  },
  label: { color: colors.text, ...typography.bold, fontSize: 15 },
});
