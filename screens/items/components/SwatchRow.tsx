import { StyleSheet, View } from 'react-native';

import type { SkinChroma } from '../../../catalogue/types';
import { RemotePicture } from '../../../platform/pictures';
import { FramedChoice } from './FramedChoice';

export interface SwatchRowProps {
  chromas: readonly SkinChroma[];
  /** The framed chroma's index in the full list, or null while a level is selected. */
  selectedIndex: number | null;
  onSelect: (index: number) => void;
  /** "skin" gives "skin.swatches" and "skin.swatch.<index>". */
  testIDPrefix: string;
}

/**
 * One square per variant that has a swatch. Variants without one are skipped but keep their
 * index in the full list, so a tap always names the right variant.
 */
export function SwatchRow({ chromas, selectedIndex, onSelect, testIDPrefix }: SwatchRowProps) {
  return (
    <View style={styles.row} testID={`${testIDPrefix}.swatches`}>
      {chromas.map((chroma, index) => {
        if (!chroma.swatch) return null;
        return (
          <FramedChoice
            key={index}
            selected={index === selectedIndex}
            onPress={() => onSelect(index)}
            accessibilityLabel={chroma.displayName ?? `${index + 1}`}
            style={styles.square}
            testID={`${testIDPrefix}.swatch.${index}`}
          >
            <RemotePicture uri={chroma.swatch} style={styles.picture} />
          </FramedChoice>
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
  square: { width: 46, height: 46, marginHorizontal: 5, padding: 3 },
  picture: { width: '100%', height: '100%' },
});
