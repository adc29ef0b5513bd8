import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, type TextInput } from 'react-native';

import { prepareSignIn } from '../../client/prepareSignIn';
import { toasts } from '../../platform/toast';
import { locale } from '../../reference/locale';
import { profileNavigation } from '../../navigation/mainScreenNavigation';
import type { ShellStackParamList } from '../../navigation/types';
import { beginSignIn, takeSignInPrefill, type SignInAttempt, useShellClient } from '../../session';
import { handOverCredentials } from './signInHandOver';
import { SignInField } from './SignInField';
import { SignInLayout, signInText } from './SignInLayout';
import { SubmitButton } from './SubmitButton';
import { useBusySpinner } from './useBusySpinner';

const SPIN_MS = 12000;
const USERNAME_MAX_LENGTH = 24;

type Props = StackScreenProps<ShellStackParamList, 'Login'>;

/** The toast of a refused sign-in: two words have their own text, any other shows as given. */
function refusalText(word: string): string {
  if (word === 'auth_failure') return locale.language.Login.auth_failed;
  if (word === 'rate_limited') return locale.language.Login.rate_limited;
  return word;
}

/**
 * The sign-in screen. A field that was never typed in stays unset and reaches the account
 * service as null; one typed in and emptied is the empty text.
 */
export function LoginScreen({ navigation }: Props) {
  const [username, setUsername] = useState<string | undefined>(takeSignInPrefill);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const { busy, start, stop } = useBusySpinner();
  const { currentApi, loadProfile } = useShellClient();
  const passwordField = useRef<TextInput>(null);
  // Set while the verification screen is open over this one for the current attempt.
  const awaitingCode = useRef<SignInAttempt | null>(null);
  const text = locale.language;

  // While the user types, the code the sign-in will run on is fetched.
  useEffect(prepareSignIn, []);

  // Back from the verification screen the attempt is over: the button works again, so the user
  // can correct the account or ask for a new code.
  useFocusEffect(
    useCallback(() => {
      if (!awaitingCode.current) return;
      // Superseded already when a code was accepted; otherwise nobody signed in.
      awaitingCode.current.fail();
      awaitingCode.current = null;
      stop();
    }, [stop]),
  );

  const submit = async () => {
    if (!start()) return;
    Keyboard.dismiss();
    // Each attempt starts from no session, so a failed one leaves nothing half-filled behind.
    const attempt = beginSignIn();
    const valorant = currentApi();
    let word: string;
    try {
      word = await valorant.authorize(username, password);
    } catch {
      attempt.fail();
      stop();
      toasts.showError({ text1: text.Error.error, text2: text.Login.unreachable });
      return;
    }
    if (word === 'multifactor') {
      // The button stays disabled under the verification screen until it is shown again.
      awaitingCode.current = attempt;
      handOverCredentials({ username });
      navigation.navigate('MFA');
      return;
    }
    if (word === 'logged') {
      await attempt.succeed({ username, cookies: valorant.cookies }, () =>
        loadProfile(valorant, profileNavigation(navigation)),
      );
      return;
    }
    attempt.fail();
    stop();
    toasts.showError({ text1: refusalText(word) });
  };

  return (
    <SignInLayout testID="login.screen">
      <Text style={signInText.heading} accessibilityRole="header">
        {text.Login.login}
      </Text>
      <SignInField
        label={text.Login.username}
        value={username ?? ''}
        onChangeText={setUsername}
        maxLength={USERNAME_MAX_LENGTH}
        textContentType="username"
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="login.username"
      />
      <SignInField
        ref={passwordField}
        label={text.Login.password}
        value={password ?? ''}
        onChangeText={setPassword}
        secureTextEntry
        textContentType="password"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        testID="login.password"
      />
      <SubmitButton
        busy={busy}
        spinMs={SPIN_MS}
        onPress={() => void submit()}
        label={text.Login.login}
        testID="login.submit"
      />
    </SignInLayout>
  );
}
