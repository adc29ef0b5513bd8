import { Pressable, StyleSheet } from 'react-native';

import { TurningView } from '../../platform/turning';

import { Glyph } from '../../ui/glyphs/Glyph';
import { colors } from '../../theme';

/** The loading icon turns 25 times in one run; the run is not repeated. */
const SPIN_TURNS = 25;

interface SubmitButtonProps {
  busy: boolean;
  /** How long one run of the loading icon lasts. */
  spinMs: number;
  onPress: () => void;
  label: string;
  testID: string;
}

/** The red square button of the sign-in screens: an arrow, or a turning loading icon while busy. */
export function SubmitButton({ busy, spinMs, onPress, label, testID }: SubmitButtonProps) {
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
        <TurningView turns={SPIN_TURNS} durationMs={spinMs} testID={`${testID}.spinner`}>
          <Glyph name="loader" size={28} color={colors.text} />
        </TurningView>
      ) : (
        <Glyph name="arrowRight" size={30} color={colors.text} testID={`${testID}.arrow`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 64,
    height: 64,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 40,
  },
  dimmed: { opacity: 0.6 },
});
