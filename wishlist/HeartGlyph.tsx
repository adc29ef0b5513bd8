import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export interface HeartGlyphProps {
  size: number;
  /** Filled in the wishlist's colour for a wished skin; pale otherwise. */
  filled: boolean;
  testID?: string;
}

/** How much of the pale heart shows: it is see-through as one shape. */
const PALE_OPACITY = 0.55;

/**
 * A heart drawn from two round lobes over a square turned 45 degrees, as the lock of the level
 * boxes is drawn from boxes: no icon font is fetched for one glyph. The parts overlap, so they
 * are drawn opaque and the pale heart is faded as a whole: see-through parts would show their
 * overlaps as seams.
 */
export function HeartGlyph({ size, filled, testID }: HeartGlyphProps) {
  const lobe = size * 0.55;
  const color = filled ? colors.wish : colors.wishOff;
  const part = { width: lobe, height: lobe, backgroundColor: color };
  return (
    <View
      style={{ width: size, height: size, opacity: filled ? 1 : PALE_OPACITY }}
      testID={testID}
      pointerEvents="none"
    >
      <View
        style={[styles.part, part, { borderRadius: lobe / 2, left: size * 0.05, top: size * 0.08 }]}
      />
      <View
        style={[styles.part, part, { borderRadius: lobe / 2, left: size * 0.4, top: size * 0.08 }]}
      />
      <View
        style={[
          styles.part,
          part,
          { left: (size - lobe) / 2, top: size * 0.27, transform: [{ rotate: '45deg' }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  part: { position: 'absolute' },
});
