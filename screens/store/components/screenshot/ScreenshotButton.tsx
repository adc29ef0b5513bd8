/*
 * Draws a centred button, half the viewport wide, that passes a press straight to its caller and
 * keeps no state about the picture being made.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { locale } from '../../../../reference/locale';
import { colors, typography } from '../../../../theme';
import { ViewportUnits } from '../../../../ui/viewport';

/** The red button under a store grid that asks for a picture of the store. */
export function ScreenshotButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Read on each render, so a redraw uses the current language; the same string serves as visible
  // text and accessibility label.
  const label = locale.language.TabHomeOffers.screenshot;
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ViewportUnits.vw * 50,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 25,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.accentButton,
  },
  text: { color: colors.text, ...typography.bold, fontSize: 16 },
});
