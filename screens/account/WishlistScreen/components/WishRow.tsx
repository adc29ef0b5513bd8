/*
 * Lays out a row with two separate press targets: the picture and name call `onOpen`, the control
 * at the end calls `onRemove`. The row holds no state, so it disappears only when its parent stops
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemotePicture } from '../../../../platform/pictures';
import { colors, fonts, typography } from '../../../../theme';

export interface WishRowProps {
  /** Null for a wished skin the catalogue no longer holds. */
  picture: string | null;
  name: string;
  /**
   * Drawn alone on the control but announced with the skin's name after it, so the remove controls
   * of different rows can be told apart.
   */
  removeLabel: string;
  /** Opens the skin's screen; none for a skin the catalogue no longer holds. */
  onOpen?: () => void;
  onRemove: () => void;
  testID: string;
}

/**
 * One wished skin: its picture and name, which open the skin, and the control that takes it off
 * the list.
 */
export function WishRow({ picture, name, removeLabel, onOpen, onRemove, testID }: WishRowProps) {
  // Without `onOpen` the first target is disabled and loses its button role, while removal still
  // works. The picture box keeps its 96 by 48 size when `picture` is null, so names stay aligned
  // between rows.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onOpen}
        disabled={!onOpen}
        accessibilityRole={onOpen ? 'button' : undefined}
        accessibilityLabel={name}
        style={styles.skin}
        testID={`${testID}.open`}
      >
        <View style={styles.pictureBox}>
          {picture ? (
            <RemotePicture
              uri={picture}
              fit="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID={`${testID}.picture`}
            />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
          {name}
        </Text>
      </Pressable>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`${removeLabel} ${name}`}
        hitSlop={6}
        style={styles.remove}
        testID={`${testID}.remove`}
      >
        <Text style={styles.removeText}>{removeLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `skin` and `name` take the free width through `flex: 1`, so a long name wraps within its own
 * space instead of pushing the remove control out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.boxFill,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  skin: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 96, height: 48, justifyContent: 'center' },
  picture: { width: 96, height: 48 },
  name: {
    flex: 1,
    color: colors.text,
    fontFamily: fonts.light,
    fontSize: 15,
    marginHorizontal: 12,
  },
  remove: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: colors.accentButton,
  },
  removeText: { color: colors.text, ...typography.boldText, fontSize: 13 },
});
