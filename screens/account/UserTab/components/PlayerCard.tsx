import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logo } from '../../../../assets';
import { playerNameLine, type Account } from '../../../../client/records';
import { RemotePicture } from '../../../../platform/pictures';
import { locale } from '../../../../reference/locale';
import { playerCardIcon } from '../../../../reference/tables';
import { colors, fonts, typography } from '../../../../theme';

const PICTURE_SIZE = 72;

/** The text the card shows and copies: name and tag joined by "#", or null without a name. */
function riotIdOf(account: Account): string | null {
  return playerNameLine(account.player);
}

export interface PlayerCardProps {
  /** The signed-in account, or null for the sign-in invitation. */
  account: Account | null;
  onCopy: (riotId: string) => void;
  onLogin: () => void;
}

/**
 * The User tab's player card, one tap target. Signed in it shows the card picture, the name
 * with its tag and the level, and a tap copies the name; signed out it invites to sign in.
 * After a profile load that stopped early it leaves out what it lacks (picture, name, level).
 */
export function PlayerCard({ account, onCopy, onLogin }: PlayerCardProps) {
  const text = locale.language.User;
  if (!account) {
    return (
      <Pressable
        style={styles.card}
        onPress={onLogin}
        accessibilityRole="button"
        accessibilityLabel={text.clickToLogin}
        testID="user.card"
      >
        <Image source={logo} style={styles.picture} testID="user.card.logo" />
        <View style={styles.column}>
          <Text style={styles.name} testID="user.card.login">
            {text.clickToLogin}
          </Text>
        </View>
      </Pressable>
    );
  }

  const riotId = riotIdOf(account);
  const cardId = account.identity?.PlayerCardID;
  const level = account.level?.Level;
  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        if (riotId !== null) onCopy(riotId);
      }}
      accessibilityRole="button"
      // Named by its texts; a card left with neither still says what it is.
      accessibilityLabel={riotId === null && typeof level !== 'number' ? text.level : undefined}
      testID="user.card"
    >
      {cardId ? (
        <RemotePicture
          uri={playerCardIcon(cardId)}
          style={styles.picture}
          testID="user.card.picture"
        />
      ) : (
        <View style={[styles.picture, styles.emptyPicture]} />
      )}
      <View style={styles.column}>
        {riotId !== null ? (
          <Text style={styles.name} numberOfLines={1} testID="user.card.name">
            {riotId}
          </Text>
        ) : null}
        {typeof level === 'number' ? (
          <Text style={styles.level} testID="user.card.level">
            {`${text.level} ${level}`}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.boxFill,
    borderRadius: 12,
    padding: 16,
    marginBottom: 20,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  emptyPicture: { backgroundColor: colors.cardFill },
  column: { flex: 1, marginLeft: 14 },
  name: { color: colors.text, ...typography.bold, fontSize: 20 },
  level: { color: colors.text, fontFamily: fonts.light, fontSize: 15, marginTop: 4 },
});
