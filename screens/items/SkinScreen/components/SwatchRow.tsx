import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SkinChroma } from '../../../../catalogue/types';

export interface SwatchRowProps {
  chromas: readonly SkinChroma[];
  /** The framed chroma's index in the full list, or null while a level is selected. */
  selectedIndex: number | null;
  onSelect: (index: number) => void;
}

/**
 * One square per variant that has a swatch. Variants without one are skipped but keep their
 * index in the full list, so a tap always names the right variant.
 */
export function SwatchRow({ chromas, selectedIndex, onSelect }: SwatchRowProps) {
  return (
    <View style={styles.row} testID="skin.swatches">
      {chromas.map((chroma, index) => {
        if (!chroma.swatch) return null;
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            style={[styles.square, selected && styles.selected]}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={chroma.displayName ?? `${index + 1}`}
            accessibilityState={{ selected }}
            testID={`skin.swatch.${index}`}
          >
            <Image source={{ uri: chroma.swatch }} style={styles.picture} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Whether a row would show anything: a skin whose variants all lack a swatch gets none. */
export function hasSwatches(chromas: readonly SkinChroma[]): boolean {
  return chromas.some((chroma) => Boolean(chroma.swatch));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: 12 },
  square: {
    width: 46,
    height: 46,
    marginHorizontal: 5,
    padding: 3,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
