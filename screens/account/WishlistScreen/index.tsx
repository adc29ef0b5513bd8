import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { findSkinById, skinName } from '../../../catalogue/wishlist';
import { catalogue } from '../../../catalogue/state';
import type { RootStackParamList } from '../../../navigation/types';
import { locale } from '../../../reference/locale';
import { useSession } from '../../../session';
import { useRecords } from '../../../session/useRecords';
import { colors, typography } from '../../../theme';
import { removeWish, setAlerts, useWishlist } from '../../../wishlist';
import { DetailColumn } from '../components/DetailColumn';
import { WishRow } from './components/WishRow';

const readSkins = () => catalogue.skins;

/**
 * The remembered account's wishlist in the order wished, each skin opening its screen and
 * removable, and the switch of the daily store alert. Pictures and names come from the loaded
 * skin index; a skin it does not hold (gone from the catalogue) is still listed, so it can be
 * removed. Signed out, the screen asks for a sign-in: the list stays stored for the account.
 */
export function WishlistScreen() {
  const { record } = useWishlist();
  const skins = useRecords(readSkins);
  const signedIn = useSession().activeAccount !== null;
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const text = locale.language.Wishlist;

  return (
    <DetailColumn testID="wishlist.page">
      <View style={styles.alerts}>
        <Text style={styles.alertsLabel}>{text.alerts}</Text>
        <Switch
          value={record.alerts}
          disabled={!signedIn}
          onValueChange={(on) => void setAlerts(on)}
          accessibilityLabel={text.alerts}
          trackColor={{ true: colors.wish, false: colors.boxFill }}
          thumbColor={colors.text}
          testID="wishlist.alerts"
        />
      </View>
      {!signedIn ? (
        <Text style={styles.empty} testID="wishlist.signedOut">
          {text.signedOut}
        </Text>
      ) : record.skins.length === 0 ? (
        <Text style={styles.empty} testID="wishlist.empty">
          {text.empty}
        </Text>
      ) : (
        record.skins.map((skinId, i) => {
          const found = findSkinById(skinId, skins);
          return (
            <WishRow
              key={skinId}
              picture={found ? found.skin.levels[0].displayIcon : null}
              name={found ? skinName(found.skin) : text.unknownSkin}
              removeLabel={text.remove}
              onOpen={
                found ? () => navigation.navigate('Skin', { offer: found.itemId }) : undefined
              }
              onRemove={() => void removeWish(skinId)}
              testID={`wishlist.item.${i}`}
            />
          );
        })
      )}
    </DetailColumn>
  );
}

const styles = StyleSheet.create({
  alerts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    marginBottom: 12,
  },
  alertsLabel: { color: colors.text, ...typography.bold, fontSize: 16 },
  empty: { color: colors.finePrint, ...typography.boldText, fontSize: 15, lineHeight: 22 },
});
