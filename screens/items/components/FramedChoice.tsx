import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../theme';

export interface FramedChoiceProps {
  /** Draws the white frame and tells assistive technology the choice is the selected one. */
  selected: boolean;
  onPress: () => void;
  /** What a choice without texts of its own is, read out by assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A tappable choice of the item screens (a swatch, a level, a skin of the strip): a white
 * frame marks the chosen one, and the others keep a clear frame of the same width so nothing
 * moves when the choice changes.
 */
export function FramedChoice({
  selected,
  onPress,
  accessibilityLabel,
  style,
  testID,
  children,
}: FramedChoiceProps) {
  return (
    <Pressable
      style={[styles.frame, style, selected && styles.selected]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      // The web reads the state from ARIA only, and a button's is "pressed" (buttons have no
      // selected state there).
      aria-pressed={selected}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: colors.selectedEdge },
});
