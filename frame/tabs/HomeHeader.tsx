import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logo } from '../../assets';
import { playerNameLine } from '../../client/records';
import { RemotePicture } from '../../platform/pictures';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { locale } from '../../reference/locale';
import { playerCardIcon } from '../../reference/tables';
import type { RootStackParamList } from '../../navigation/types';
import { isSignedIn, signedInAccount } from '../../session';
import { colors, fonts, typography } from '../../theme';
import { WalletRow } from '../../ui/WalletRow';

const PICTURE_SIZE = 56;

/**
 * The Home tab's header: the sign-in invitation while nobody is signed in, otherwise the
 * player's card, name and wallet. After a profile load that stopped early it shows what it
 * has: no picture without `identity`, no name line without `player`, no wallet row without
 * `wallet`.
 */
export function HomeHeader() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const account = signedInAccount();
  const text = locale.language;

  // Asked again at the tap: only a signed-out user is taken to sign in, and a sign-in that
  // stopped part-way counts as signed out, so one tap starts the next attempt.
  const onPress = () => {
    if (!isSignedIn()) navigation.navigate('Login');
  };

  const cardId = account?.identity?.PlayerCardID;
  const player = account?.player;
  const name = playerNameLine(player);

  const rowStyle = [styles.row, { paddingTop: insets.top + 10 }];
  const content = (
    <>
      {account ? (
        cardId ? (
          <RemotePicture
            uri={playerCardIcon(cardId)}
            style={styles.picture}
            testID="home.header.picture"
          />
        ) : (
          <View style={[styles.picture, styles.emptyPicture]} testID="home.header.noPicture" />
        )
      ) : (
        // As its own placeholder, the logo is drawn into the web page ahead of the script.
        <Image
          source={logo}
          defaultSource={logo}
          style={styles.picture}
          testID="home.header.logo"
        />
      )}
      <View style={styles.column}>
        {account ? (
          <>
            <Text style={styles.welcome} testID="home.header.welcome">
              {text.TabHomeHeader.welcomeBack}
            </Text>
            {name !== null ? (
              <Text style={styles.name} numberOfLines={1} testID="home.header.name">
                {name}
              </Text>
            ) : null}
            {account.wallet ? <WalletRow testID="home.header.wallet" /> : null}
          </>
        ) : (
          <Text style={styles.name} testID="home.header.login">
            {text.User.clickToLogin}
          </Text>
        )}
      </View>
    </>
  );
  // Signed in, a tap does nothing: the row is no control then, only what it shows.
  if (account) {
    return (
      <View style={rowStyle} testID="home.header">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={rowStyle}
      accessibilityRole="button"
      accessibilityLabel={text.User.clickToLogin}
      testID="home.header"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  emptyPicture: { backgroundColor: colors.boxFill },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  welcome: { color: colors.text, fontSize: 13, fontFamily: fonts.light },
  name: {
    color: colors.text,
    fontSize: 18,
    ...typography.bold,
    marginVertical: 2,
  },
});
