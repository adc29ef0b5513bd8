import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { getValorant } from '../../client/valorant';
import { secureStore } from '../../platform/secureStore';
import { toasts } from '../../platform/toast';
import { locale } from '../../reference/locale';
import { profileNavigation } from '../navigation/mainScreenNavigation';
import type { ShellStackParamList } from '../navigation/types';
import { colors, typography } from '../theme';
import { rememberAccount, useShellClient } from '../session';
import { clearHandOver, handedOverCredentials } from './signInHandOver';
import { SignInLayout, signInText } from './SignInLayout';
import { SubmitButton } from './SubmitButton';
import { useBusySpinner } from './useBusySpinner';

const SPIN_MS = 10000;
const CODE_LENGTH = 6;
const boxIndexes = Array.from({ length: CODE_LENGTH }, (_, index) => index);

type Props = StackScreenProps<ShellStackParamList, 'MFA'>;

/** The verification screen: six one-digit boxes for the e-mailed code. */
export function MFAScreen({ navigation }: Props) {
  const [digits, setDigits] = useState<(string | undefined)[]>(() =>
    boxIndexes.map(() => undefined),
  );
  const boxes = useRef<(TextInput | null)[]>([]);
  const { busy, start, stop, rotate } = useBusySpinner(SPIN_MS);
  const { loadProfile } = useShellClient();
  const text = locale.language;

  const onDigit = (index: number, value: string) => {
    setDigits((current) => current.map((digit, at) => (at === index ? value : digit)));
    if (value.length > 0 && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    else if (value === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  const submit = async () => {
    const code = digits.map((digit) => digit ?? '').join('');
    // A short code cannot be right; the press waits for all six digits.
    if (code.length < CODE_LENGTH) return;
    if (!start()) return;
    Keyboard.dismiss();
    const valorant = getValorant();
    let word: string;
    try {
      word = await valorant.mfa(code);
    } catch {
      stop();
      toasts.showError({ text1: text.Error.error, text2: text.Login.unreachable });
      return;
    }
    switch (word) {
      case 'logged': {
        await loadProfile(valorant, profileNavigation(navigation));
        const credentials = handedOverCredentials();
        await rememberAccount(
          secureStore,
          credentials?.username,
          credentials?.password,
          valorant.cookies,
        ).catch(() => {
          // Signed in all the same; only the next start's renewal is lost.
        });
        clearHandOver();
        return;
      }
      case 'multifactor_attempt_failed':
        stop();
        toasts.showError({ text1: text.Login.auth_failed_mfa });
        return;
      default:
        stop();
        toasts.showError({ text1: 'Error', text2: word });
    }
  };

  return (
    <SignInLayout testID="mfa.screen">
      <Text style={signInText.heading} accessibilityRole="header">
        {text.MFA.verifyTitle}
      </Text>
      <Text style={signInText.description}>{text.MFA.verifyDesc}</Text>
      <View style={styles.row}>
        {boxIndexes.map((index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={styles.box}
            value={digits[index] ?? ''}
            onChangeText={(value) => onDigit(index, value)}
            maxLength={1}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            textAlign="center"
            accessibilityLabel={`${text.MFA.verifyTitle} ${index + 1}/${CODE_LENGTH}`}
            testID={`mfa.box.${index}`}
          />
        ))}
      </View>
      <SubmitButton
        busy={busy}
        rotate={rotate}
        onPress={() => void submit()}
        label={text.Login.login}
        testID="mfa.submit"
      />
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
  box: {
    width: 44,
    height: 54,
    borderRadius: 6,
    backgroundColor: colors.fieldFill,
    color: colors.ink,
    fontSize: 22,
    ...typography.boldText,
  },
});
