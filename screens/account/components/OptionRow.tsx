import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../../../theme';
import { OptionGlyph, type OptionGlyphName } from './OptionGlyph';

export interface OptionRowProps {
  /** Left out for rows that are their text alone. */
  glyph?: OptionGlyphName;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A tappable row of the account and settings lists: a glyph, when it has one, and its text. */
export function OptionRow({ glyph, label, onPress, testID }: OptionRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {glyph ? (
        <View style={styles.glyph}>
          <OptionGlyph name={glyph} />
        </View>
      ) : null}
      <Text style={[styles.label, glyph ? styles.besideGlyph : null]} testID={`${testID}.label`}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.boxFill,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 10,
  },
  glyph: { width: 28, alignItems: 'center' },
  label: { color: colors.text, ...typography.bold, fontSize: 16 },
  besideGlyph: { marginLeft: 12 },
});
