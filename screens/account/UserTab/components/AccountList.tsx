/*
 * Draws the remembered accounts as rows and reports taps to its parent by username. It keeps no
 * state: the parent passes the accounts and the active username, and a change shows when new props
 * arrive. Each row works out whether it is active, and from that follow its note, its
 * accessibility label and whether it can be switched to or removed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemotePicture } from '../../../../platform/pictures';
import { locale } from '../../../../reference/locale';
import { playerCardIcon } from '../../../../reference/tables';
import type { RememberedAccount } from '../../../../session';
import { colors, fonts, typography } from '../../../../theme';

const PICTURE_SIZE = 40;

/** The line a listed account goes by: name and tag, or the username before its first load. */
export function accountLine(account: RememberedAccount): string {
  // Alice with the tag EUW1 gives "Alice#EUW1", and without a tag just "Alice". An empty game name
  // counts as missing, so the username is shown and the tag is left out.
  if (!account.gameName) return account.username;
  return account.tagLine ? `${account.gameName}#${account.tagLine}` : account.gameName;
}

export interface AccountListProps {
  accounts: RememberedAccount[];
  /**
   * Null means no row is active, so each one can be switched to and removed.
   */
  activeAccount: string | null;
  /**
   * Receives the username and not the row's index, because indexes shift when an account is
   * removed. It does not fire for the active row, whose Pressable is disabled.
   */
  onSwitch: (username: string) => void;
  /**
   * The active row has no button for this, so the parent gets only accounts other than the active
   * one.
   */
  onRemove: (username: string) => void;
}

/**
 * The remembered accounts, the active one marked. A tap on another account switches to it;
 * "Remove" forgets one that is not active (sign-out is the way to leave the active one).
 */
export function AccountList({ accounts, activeAccount, onSwitch, onRemove }: AccountListProps) {
  const text = locale.language.User;
  // With nothing remembered the box and its heading are left out too, not drawn empty.
  if (accounts.length === 0) return null;
  return (
    <View style={styles.box} testID="user.accounts">
      <Text style={styles.heading} accessibilityRole="header">
        {text.accounts}
      </Text>
      {accounts.map((account, index) => {
        const active = account.username === activeAccount;
        const line = accountLine(account);
        // Being active comes first: an active account that also needs its password still reads as
        // active. An account that is neither gets null, which leaves out the note line.
        const note = active
          ? text.activeAccount
          : account.needsPassword
            ? text.needsPassword
            : null;
        // The key is the username, so usernames have to be unique in the list. The test IDs use
        // the position instead: when the account at 0 goes, the one at 1 becomes user.account.0.
        return (
          <View key={account.username} style={styles.row} testID={`user.account.${index}`}>
            <Pressable
              style={styles.pick}
              disabled={active}
              onPress={() => onSwitch(account.username)}
              accessibilityRole="button"
              // The active row is named by its own texts (the name, then "Active").
              accessibilityLabel={active ? undefined : `${text.switchTo} ${line}`}
              accessibilityState={{ selected: active, disabled: active }}
              testID={`user.account.${index}.switch`}
            >
              {account.playerCardId ? (
                <RemotePicture
                  uri={playerCardIcon(account.playerCardId)}
                  style={styles.picture}
                  testID={`user.account.${index}.picture`}
                />
              ) : (
                <View style={[styles.picture, styles.emptyPicture]} />
              )}
              <View style={styles.column}>
                <Text style={styles.name} numberOfLines={1} testID={`user.account.${index}.name`}>
                  {line}
                </Text>
                {note !== null ? (
                  <Text
                    style={[styles.note, active && styles.activeNote]}
                    testID={`user.account.${index}.note`}
                  >
                    {note}
                  </Text>
                ) : null}
              </View>
            </Pressable>
            {active ? null : (
              <Pressable
                style={styles.remove}
                onPress={() => onRemove(account.username)}
                accessibilityRole="button"
                accessibilityLabel={`${text.remove} ${line}`}
                testID={`user.account.${index}.remove`}
              >
                <Text style={styles.removeLabel}>{text.remove}</Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The picture and its empty placeholder share one style, 40 wide with a radius of 20, so both are
 * circles and the names line up. In the note's style list activeNote comes second and so overrides
 * only the colour.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.boxFill, borderRadius: 12, padding: 12 },
  heading: { color: colors.text, ...typography.bold, fontSize: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  emptyPicture: { backgroundColor: colors.cardFill },
  column: { flex: 1, marginLeft: 12 },
  name: { color: colors.text, ...typography.bold, fontSize: 15 },
  note: { color: colors.countdown, fontFamily: fonts.light, fontSize: 13, marginTop: 2 },
  activeNote: { color: colors.missionProgress },
  remove: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
  removeLabel: { color: colors.accent, ...typography.bold, fontSize: 14 },
});
