/*
 * Draws a pressable bar whose text and fill the caller chooses, keeping no state and handing
 * presses straight to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, typography } from '../../../../theme';

export interface WideButtonProps {
  label: string;
  /**
   * Laid over the shared style, so it sets the background while radius and padding stay common.
   */
  fill: string;
  onPress: () => void;
  testID: string;
}

/** A full-width button of the User tab (support server, logout). */
export function WideButton({ label, fill, onPress, testID }: WideButtonProps) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: fill }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  label: { color: colors.text, ...typography.bold, fontSize: 16 },
});
