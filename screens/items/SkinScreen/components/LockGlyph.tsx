import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme';

export interface LockGlyphProps {
  /** Height of the whole glyph; the width follows at three quarters of it. */
  size: number;
  testID?: string;
}

/**
 * A closed padlock drawn from two boxes: a bordered arch for the shackle over a filled body.
 * Drawn rather than taken from an icon font, so no font file is fetched for one glyph.
 */
export function LockGlyph({ size, testID }: LockGlyphProps) {
  const width = size * 0.75;
  const stroke = Math.max(1.5, size * 0.13);
  const shackleWidth = width * 0.64;
  return (
    <View style={{ width, height: size }} testID={testID}>
      <View
        style={[
          styles.shackle,
          {
            left: (width - shackleWidth) / 2,
            width: shackleWidth,
            height: size * 0.52,
            borderTopWidth: stroke,
            borderLeftWidth: stroke,
            borderRightWidth: stroke,
            borderTopLeftRadius: shackleWidth / 2,
            borderTopRightRadius: shackleWidth / 2,
          },
        ]}
      />
      <View style={[styles.body, { height: size * 0.56, borderRadius: size * 0.1 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  shackle: { position: 'absolute', top: 0, borderColor: colors.text, borderBottomWidth: 0 },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.text },
});
