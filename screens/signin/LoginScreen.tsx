import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Text, type TextInput } from 'react-native';

import { prepareSignIn } from '../../client/prepareSignIn';
import { secureStore } from '../../platform/secureStore';
import { toasts } from '../../platform/toast';
import { locale } from '../../reference/locale';
import { profileNavigation } from '../../navigation/mainScreenNavigation';
import type { ShellStackParamList } from '../../navigation/types';
import { clearSession, rememberAccount, useShellClient } from '../../session';
import { handOverCredentials } from './signInHandOver';
import { SignInField } from './SignInField';
import { SignInLayout, signInText } from './SignInLayout';
import { SubmitButton } from './SubmitButton';
import { useBusySpinner } from './useBusySpinner';

const SPIN_MS = 12000;
const USERNAME_MAX_LENGTH = 24;

type Props = StackScreenProps<ShellStackParamList, 'Login'>;

/**
 * The sign-in screen. A field that was never typed in stays unset and reaches the account
 * service as null; one typed in and emptied is the empty text.
 */
export function LoginScreen({ navigation }: Props) {
  const [username, setUsername] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const { busy, start, stop } = useBusySpinner();
  const { currentApi, loadProfile } = useShellClient();
  const passwordField = useRef<TextInput>(null);
  // Set while the verification screen is open over this one for the current attempt.
  const awaitingCode = useRef(false);
  const text = locale.language;

  // While the user types, the code the sign-in will run on is fetched.
  useEffect(prepareSignIn, []);

  // Back from the verification screen the attempt is over: the button works again, so the user
  // can correct the account or ask for a new code.
  useFocusEffect(
    useCallback(() => {
      if (!awaitingCode.current) return;
      awaitingCode.current = false;
      stop();
    }, [stop]),
  );

  const submit = async () => {
    if (!start()) return;
    Keyboard.dismiss();
    // Each attempt starts from no session, so a failed one leaves nothing half-filled behind.
    clearSession();
    const valorant = currentApi();
    let word: string;
    try {
      word = await valorant.authorize(username, password);
    } catch {
      stop();
      toasts.showError({ text1: text.Error.error, text2: text.Login.unreachable });
      return;
    }
    switch (word) {
      case 'multifactor':
        // The button stays disabled under the verification screen until it is shown again.
        awaitingCode.current = true;
        handOverCredentials({ username, password });
        navigation.navigate('MFA');
        return;
      case 'logged':
        await loadProfile(valorant, profileNavigation(navigation));
        await rememberAccount(secureStore, username, password, valorant.cookies).catch(() => {
          // The sign-in itself succeeded; a store that refuses the write only costs the next
          // start its renewal.
        });
        return;
      case 'auth_failure':
        stop();
        toasts.showError({ text1: text.Login.auth_failed });
        return;
      case 'rate_limited':
        stop();
        toasts.showError({ text1: text.Login.rate_limited });
        return;
      default:
        toasts.showError({ text1: word });
        stop();
    }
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
