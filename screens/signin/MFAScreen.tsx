import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { toasts } from '../../platform/toast';
import { locale } from '../../reference/locale';
import { profileNavigation } from '../../navigation/mainScreenNavigation';
import type { ShellStackParamList } from '../../navigation/types';
import { colors, typography } from '../../theme';
import { beginSignIn, useShellClient } from '../../session';
import { clearHandOver, handedOverCredentials } from './signInHandOver';
import { SignInLayout, signInText } from './SignInLayout';
import { SubmitButton } from './SubmitButton';
import { useBusySpinner } from './useBusySpinner';

const SPIN_MS = 10000;
const CODE_LENGTH = 6;
const boxIndexes = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/**
 * What an input event in box `index` does: the boxes it sets and the box to focus next, or null
 * when it brings no digit and deletes nothing (a letter). A box takes one digit, but a pasted or
 * autofilled code arrives whole in one box: a full code fills all six boxes, a shorter run of
 * digits fills the boxes from this one on. An empty text (the digit was deleted) moves the focus
 * back, except from the first box.
 */
export function codeEntry(
  index: number,
  value: string,
): { digits: Map<number, string>; focus: number } | null {
  if (value === '') return { digits: new Map([[index, '']]), focus: Math.max(index - 1, 0) };
  const typed = value.replace(/[^0-9]/g, '');
  if (typed === '') return null;
  const start = typed.length >= CODE_LENGTH ? 0 : index;
  const run = typed.slice(0, CODE_LENGTH - start).split('');
  const digits = new Map(run.map((digit, offset) => [start + offset, digit] as const));
  return { digits, focus: Math.min(start + run.length, CODE_LENGTH - 1) };
}

type Props = StackScreenProps<ShellStackParamList, 'MFA'>;

/** The verification screen: six one-digit boxes for the e-mailed code. */
export function MFAScreen({ navigation }: Props) {
  const [digits, setDigits] = useState<(string | undefined)[]>(() =>
    boxIndexes.map(() => undefined),
  );
  const boxes = useRef<(TextInput | null)[]>([]);
  const { busy, start, stop } = useBusySpinner();
  const { currentApi, loadProfile } = useShellClient();
  const text = locale.language;

  const onDigit = (index: number, value: string) => {
    const entry = codeEntry(index, value);
    if (!entry) return;
    setDigits((current) => current.map((digit, at) => entry.digits.get(at) ?? digit));
    if (entry.focus !== index) boxes.current[entry.focus]?.focus();
  };

  const submit = async () => {
    const code = digits.map((digit) => digit ?? '').join('');
    // A short code cannot be right; the press waits for all six digits.
    if (code.length < CODE_LENGTH) return;
    if (!start()) return;
    Keyboard.dismiss();
    // Each attempt starts from no session, so a failed one leaves nothing half-filled behind.
    const attempt = beginSignIn();
    const valorant = currentApi();
    let word: string;
    try {
      word = await valorant.mfa(code);
    } catch {
      attempt.fail();
      stop();
      toasts.showError({ text1: text.Error.error, text2: text.Login.unreachable });
      return;
    }
    if (word === 'logged') {
      const username = handedOverCredentials()?.username;
      clearHandOver();
      await attempt.succeed({ username, cookies: valorant.cookies }, () =>
        loadProfile(valorant, profileNavigation(navigation)),
      );
      return;
    }
    attempt.fail();
    switch (word) {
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
            autoFocus={index === 0}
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
        spinMs={SPIN_MS}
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
