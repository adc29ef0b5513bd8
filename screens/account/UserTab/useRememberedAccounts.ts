import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { prepareSignIn } from '../../../client/prepareSignIn';
import { secureStore } from '../../../platform/secureStore';
import { showMain, profileNavigation } from '../../../navigation/mainScreenNavigation';
import type { RootStackParamList } from '../../../navigation/types';
import {
  prefillSignIn,
  readAccountIndex,
  removeAccount,
  sessionSnapshot,
  signOut,
  subscribeAccountIndex,
  switchAccount,
  useSession,
  useShellClient,
  type RememberedAccount,
  type SwitchOutcome,
} from '../../../session';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The list of remembered accounts, read again whenever it or the session changes. */
function useAccountIndex(): RememberedAccount[] {
  const [accounts, setAccounts] = useState<RememberedAccount[]>([]);
  const { state, activeAccount } = useSession();
  useEffect(() => {
    let current = true;
    const read = () =>
      void readAccountIndex(secureStore).then((read) => {
        if (current) setAccounts(read);
      });
    read();
    const unsubscribe = subscribeAccountIndex(read);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [state, activeAccount]);
  return accounts;
}

/**
 * The User tab's accounts: the remembered list and what its rows do. A switch renews from the
 * account's cookies and loads its profile, ending on Home; an account whose cookies are refused
 * opens the sign-in screen with its username filled. Sign-out ends the active session and
 * switches to the next remembered account, or shows Home signed out when none is left.
 *
 * A sign-in attempt starts from empty records, so an added account whose sign-in fails leaves
 * nobody signed in: coming back to the tab from there switches back to the account that was
 * active before.
 */
export function useRememberedAccounts(onUnreachable: () => void) {
  const navigation = useNavigation<Navigation>();
  const { currentApi, loadProfile } = useShellClient();
  const accounts = useAccountIndex();
  const { activeAccount } = useSession();
  // The account that was active when "Add account" opened the sign-in screen.
  const activeBeforeAdding = useRef<string | null>(null);

  const openSignIn = useCallback(
    (username?: string) => {
      if (username !== undefined) prefillSignIn(username);
      navigation.navigate('Login');
    },
    [navigation],
  );

  const switchTo = useCallback(
    async (username: string): Promise<SwitchOutcome> => {
      const valorant = currentApi();
      const outcome = await switchAccount(username, {
        store: secureStore,
        renew: (cookies) => {
          prepareSignIn();
          return valorant.reAuthWithSetCookie(cookies);
        },
        load: () => loadProfile(valorant, profileNavigation(navigation)),
        client: valorant,
      });
      if (outcome === 'needsPassword') openSignIn(username);
      if (outcome === 'unreachable') onUnreachable();
      return outcome;
    },
    [currentApi, loadProfile, navigation, openSignIn, onUnreachable],
  );

  const addAccount = useCallback(() => {
    activeBeforeAdding.current = activeAccount;
    openSignIn();
  }, [activeAccount, openSignIn]);

  useFocusEffect(
    useCallback(() => {
      const previous = activeBeforeAdding.current;
      activeBeforeAdding.current = null;
      if (previous !== null && sessionSnapshot().state === 'signedOut') void switchTo(previous);
    }, [switchTo]),
  );

  const signOutActive = useCallback(async () => {
    const leaving = activeAccount;
    if (!(await signOut())) return;
    const remaining = await readAccountIndex(secureStore);
    const next = remaining.find((account) => account.username !== leaving);
    if (!next) {
      showMain(navigation, 'Home');
      return;
    }
    const outcome = await switchTo(next.username);
    if (outcome === 'unreachable') showMain(navigation, 'Home');
  }, [activeAccount, navigation, switchTo]);

  const remove = useCallback(
    (username: string) => {
      const valorant = currentApi();
      const logout = (cookies: string) => valorant.logoutWithSetCookie(cookies);
      removeAccount(username, { store: secureStore, logout }).catch(() => {
        // The row stays listed; the user can remove it again.
      });
    },
    [currentApi],
  );

  return { accounts, activeAccount, switchTo, signOutActive, remove, openSignIn, addAccount };
}
