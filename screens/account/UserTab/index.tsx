import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { settings } from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { links } from '../../../platform/links';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { toasts } from '../../../platform/toast';
import { locale } from '../../../reference/locale';
import type { RootStackParamList } from '../../../navigation/types';
import { MAX_REMEMBERED_ACCOUNTS, signedInAccount } from '../../../session';
import { colors } from '../../../theme';
import { OptionRow } from '../components/OptionRow';
import { AccountList } from './components/AccountList';
import type { OptionGlyphName } from '../components/OptionGlyph';
import { PlayerCard } from './components/PlayerCard';
import { UserFooter } from './components/UserFooter';
import { WideButton } from './components/WideButton';
import { useRememberedAccounts } from './useRememberedAccounts';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The room between a toast and the tab bar beneath it. */
const TOAST_GAP = 12;
type UserText = typeof locale.language.User;

interface Option {
  glyph: OptionGlyphName;
  text: keyof UserText;
  /** The route the row opens; rows without one are not open yet and say so. */
  opens?: 'Settings' | 'Developers';
}

const options: Option[] = [
  { glyph: 'settings', text: 'settings', opens: 'Settings' },
  { glyph: 'file-signature', text: 'partner' },
  { glyph: 'code', text: 'developers', opens: 'Developers' },
  { glyph: 'medal', text: 'premium' },
];

/**
 * The User tab: the player card, the remembered accounts and the way to add one, the way to
 * the settings and the credits, the support server and sign-out. The tab stays mounted while hidden, so it reads `account` again whenever it
 * gains or loses focus: a sign-in or sign-out made elsewhere shows when the user comes back.
 */
export function UserTab() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Redraws on every focus change, so `account` below is read afresh each time.
  useIsFocused();
  const text = locale.language;
  const account = signedInAccount();
  // The tab's toasts stand above the tab bar, never over it.
  const toastPlace = { bottomOffset: (useContext(BottomTabBarHeightContext) ?? 0) + TOAST_GAP };

  const copyRiotId = (riotId: string) => {
    // The toast does not wait for the clipboard; a refused write has nothing to tell the user.
    clipboard.setText(riotId).catch(() => {});
    toasts.showSuccess({ text1: text.Settings.copied, ...toastPlace });
  };

  const openSupport = () => {
    links.open(settings().supportServerURL).catch(() => {});
  };

  const notifyUnreachable = () =>
    toasts.showError({ text1: text.Error.error, text2: text.Login.unreachable, ...toastPlace });
  const { accounts, activeAccount, switchTo, signOutActive, remove, openSignIn, addAccount } =
    useRememberedAccounts(notifyUnreachable);

  const addAnotherAccount = () => {
    if (accounts.length >= MAX_REMEMBERED_ACCOUNTS) {
      toasts.showError({ text1: text.User.tooManyAccounts, ...toastPlace });
    } else addAccount();
  };

  return (
    <View style={styles.page} testID="user.page">
      <ScrollView
        style={styles.scroll}
        testID="user.scroll"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      >
        <PlayerCard account={account} onCopy={copyRiotId} onLogin={() => openSignIn()} />
        {account || accounts.length > 0 ? (
          <View style={styles.accounts}>
            <AccountList
              accounts={accounts}
              activeAccount={activeAccount}
              onSwitch={(username) => void switchTo(username)}
              onRemove={remove}
            />
            {account ? (
              <WideButton
                label={text.User.addAccount}
                fill={colors.cardFill}
                onPress={addAnotherAccount}
                testID="user.addAccount"
              />
            ) : null}
          </View>
        ) : null}
        {options.map((option) => (
          <OptionRow
            key={option.text}
            glyph={option.glyph}
            label={text.User[option.text]}
            onPress={() => {
              if (option.opens) navigation.navigate(option.opens);
              else toasts.showError({ text1: text.User.optionNotAvailable, ...toastPlace });
            }}
            testID={`user.option.${option.text}`}
          />
        ))}
        <WideButton
          label={text.User.support}
          fill={colors.supportButton}
          onPress={openSupport}
          testID="user.support"
        />
        <WideButton
          label={text.User.logout}
          fill={colors.accentButton}
          onPress={() => void signOutActive()}
          testID="user.logout"
        />
      </ScrollView>
      <UserFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  accounts: { marginBottom: 20 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
