import { Animated, Pressable, StyleSheet } from 'react-native';

import { Glyph } from '../glyphs/Glyph';
import { colors } from '../theme';

interface SubmitButtonProps {
  busy: boolean;
  rotate: Animated.AnimatedInterpolation<string>;
  onPress: () => void;
  label: string;
  testID: string;
}

/** The red square button of the sign-in screens: an arrow, or a turning loading icon while busy. */
export function SubmitButton({ busy, rotate, onPress, label, testID }: SubmitButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, (busy || pressed) && styles.dimmed]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <Animated.View style={{ transform: [{ rotate }] }} testID={`${testID}.spinner`}>
          <Glyph name="loader" size={28} color={colors.white} />
        </Animated.View>
      ) : (
        <Glyph name="arrowRight" size={30} color={colors.white} testID={`${testID}.arrow`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 64,
    height: 64,
    borderRadius: 18,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 40,
  },
  dimmed: { opacity: 0.6 },
});
