/*
 * Draws one weapon of the loadout in one of two forms, decided by `card.equipped`. Null gives a
 * plain view, announced as disabled text, that cannot be pressed; otherwise a pressable card hands
 * the whole `card` back through `onOpen`. A missing picture does not make a card inert: it stays a
 * button with nothing drawn inside.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../../../platform/pictures';
import { colors } from '../../../../theme';
import type { CollectionCard } from '../collectionCards';

export interface WeaponCardProps {
  card: CollectionCard;
  /** Opens the weapon's skin line; only cards with an equipped skin are tappable. */
  onOpen: (card: CollectionCard) => void;
  testID: string;
}

/** One weapon of the loadout: the equipped skin's picture on a dark card. */
export function WeaponCard({ card, onOpen, testID }: WeaponCardProps) {
  const { equipped } = card;
  if (!equipped) {
    return (
      <View
        style={styles.card}
        accessible
        accessibilityRole="text"
        accessibilityLabel={card.weaponName}
        accessibilityState={{ disabled: true }}
        testID={testID}
      />
    );
  }
  // Taken from the first level, whichever one is equipped. A skin without levels gives an empty
  // name, and the label is then the weapon's name alone, without a colon.
  const skinName = equipped.skin.levels[0]?.displayName ?? '';
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(card)}
      accessibilityRole="button"
      accessibilityLabel={skinName ? `${card.weaponName}: ${skinName}` : card.weaponName}
      testID={testID}
    >
      {equipped.picture ? (
        <RemotePicture
          uri={equipped.picture}
          fit="contain"
          style={styles.picture}
          testID={`${testID}.picture`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '47.8%',
    maxWidth: 175,
    height: 150,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cardFill,
  },
  picture: { width: 150, height: 150 },
});
