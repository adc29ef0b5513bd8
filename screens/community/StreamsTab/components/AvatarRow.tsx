import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { RemotePicture } from '../../../../platform/pictures';
import { colors } from '../../../../theme';

/** What the card column shows: the live streams, or the videos of one channel by its key. */
export type Selection = 'live' | { channel: string };

export interface ChannelAvatar {
  key: string;
  picture: string;
}

interface AvatarRowProps {
  logo: string;
  channels: ChannelAvatar[];
  selection: Selection;
  onSelect: (selection: Selection) => void;
}

const AVATAR_SIZE = 56;

function Avatar(props: {
  picture: string;
  selected: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      // The web reads the state from ARIA only, and a button's is "pressed" (buttons have no
      // selected state there).
      aria-pressed={props.selected}
      testID={props.testID}
    >
      <RemotePicture
        uri={props.picture}
        style={[styles.avatar, props.selected ? styles.selected : styles.circle]}
        testID={`${props.testID}.picture`}
      />
    </Pressable>
  );
}

/**
 * The row above the cards: the live-streaming site's logo, then one avatar per channel. The
 * selected one is drawn as a rounded square, every other one as a circle.
 */
export function AvatarRow({ logo, channels, selection, onSelect }: AvatarRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="streams.avatars"
    >
      <Avatar
        picture={logo}
        selected={selection === 'live'}
        label="Twitch live streams"
        onPress={() => onSelect('live')}
        testID="streams.avatar.live"
      />
      {channels.map(({ key, picture }, index) => (
        <Avatar
          key={key}
          picture={picture}
          selected={selection !== 'live' && selection.channel === key}
          label={`YouTube channel ${key}`}
          onPress={() => onSelect({ channel: key })}
          testID={`streams.avatar.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The list beneath takes the rest of the page: the row keeps its pictures' height.
  row: { flexGrow: 0, flexShrink: 0 },
  rowContent: { paddingHorizontal: 15, paddingVertical: 12, gap: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, backgroundColor: colors.boxFill },
  circle: { borderRadius: AVATAR_SIZE / 2 },
  selected: { borderRadius: 12 },
});
