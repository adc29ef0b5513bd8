import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fonts, typography } from '../../theme';

interface SignInFieldProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  label: string;
  testID: string;
}

/** A text field whose label stands inside its upper left; the label also names it for assistive tech. */
export const SignInField = forwardRef<TextInput, SignInFieldProps>(function SignInField(
  { label, testID, ...input },
  ref,
) {
  return (
    <View style={styles.box}>
      <Text style={styles.label} testID={`${testID}.label`}>
        {label}
      </Text>
      <TextInput
        ref={ref}
        style={styles.input}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
        {...input}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.fieldFill,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 6,
    marginTop: 14,
  },
  label: { color: colors.mutedInk, fontSize: 11, ...typography.boldText },
  input: { color: colors.ink, fontSize: 17, paddingVertical: 4, fontFamily: fonts.light },
});
