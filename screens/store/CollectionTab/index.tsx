/*
 * Lays the loadout out as rows of weapon cards, or shows a sign-in notice, a failure or a loading
 * picture in their place, as `useStoreTabForm` decides. The cards come from `collectionCards`; a
 * tapped `WeaponCard` hands its card back, and `open` turns it into the parameters of the
 * `Skinline` route.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdSlot } from '../../../ui/AdSlot';
import { LoginRequiredNotice } from '../../../ui/LoginRequiredNotice';
import type { RootStackParamList } from '../../../navigation/types';
import { StoreColumn } from '../components/OfferStoreColumn';
import { ProfileFailure } from '../components/ProfileFailure';
import { TabLoading } from '../components/TabLoading';
import { useStoreTabForm } from '../components/useStoreTabForm';
import { collectionCards, type CollectionCard } from './collectionCards';
import { WeaponCard } from './components/WeaponCard';

const PER_ROW = 2;

/**
 * The player's loadout: one card per weapon, two to a row, each showing the equipped skin and
 * variant; a tap opens the weapon's skin line at the equipped skin.
 */
export function CollectionTab() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Passed as a function, so React keeps the result of the first render; later loadout changes
  // show only after a remount.
  const [cards] = useState(collectionCards);
  // The loadout and the skin index are there whenever Home is shown signed in.
  const form = useStoreTabForm();

  // The early returns stand below the hooks, because React needs the same hooks to run in each
  // render.
  if (form === 'signedOut') return <LoginRequiredNotice slot="Collection" />;
  if (form === 'failed') return <ProfileFailure slot="Collection" />;
  if (form === 'loading') return <TabLoading testID="collection.loading" />;

  const open = ({ weaponId, equipped }: CollectionCard) => {
    if (!equipped) return;
    navigation.navigate('Skinline', {
      weapon: weaponId,
      levelChroma: [equipped.gun.SkinLevelID, equipped.gun.ChromaID],
      offerItem: equipped.skin,
    });
  };

  const rows: CollectionCard[][] = [];
  // `slice` stops at the end of the list, so an odd count leaves one card in the last row. No row
  // is ever empty, which `row[0]` below relies on.
  for (let start = 0; start < cards.length; start += PER_ROW) {
    rows.push(cards.slice(start, start + PER_ROW));
  }
  return (
    <StoreColumn testID="collection.page" showsScrollIndicator={false}>
      {rows.map((row, r) => (
        <View key={row[0].weaponId} style={styles.row} testID={`collection.row.${r}`}>
          {row.map((card, c) => (
            <WeaponCard
              key={card.weaponId}
              card={card}
              onOpen={open}
              testID={`collection.card.${r * PER_ROW + c}`}
            />
          ))}
        </View>
      ))}
      <AdSlot slot="Collection" />
    </StoreColumn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginTop: 15 },
});
