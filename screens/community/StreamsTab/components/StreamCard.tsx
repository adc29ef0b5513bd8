import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemotePicture } from '../../../../platform/pictures';
import { colors, fonts, typography } from '../../../../theme';
import { captionCardStyles } from '../../components/captionCardStyles';

interface StreamCardProps {
  picture: string;
  avatar: string;
  /** The first caption: the streamer's name, or a video's title. */
  heading: string;
  /** The second caption; left out when empty. */
  detail: string;
  onPress: () => void;
  testID: string;
}

/**
 * A live stream or a video: its picture, with the creator's round avatar and two one-line
 * captions on a dark band over the lower part of the picture. The card is named by its
 * captions, so what it reads out is what it shows.
 */
export function StreamCard({ picture, avatar, heading, detail, onPress, testID }: StreamCardProps) {
  return (
    <Pressable
      style={captionCardStyles.card}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <RemotePicture
        uri={picture}
        style={captionCardStyles.picture}
        fit="cover"
        testID={`${testID}.picture`}
      />
      <View style={[captionCardStyles.band, styles.band]}>
        <RemotePicture uri={avatar} style={styles.avatar} testID={`${testID}.avatar`} />
        <View style={styles.captions}>
          <Text style={styles.heading} numberOfLines={1} testID={`${testID}.heading`}>
            {heading}
          </Text>
          {detail ? (
            <Text style={styles.detail} numberOfLines={1} testID={`${testID}.detail`}>
              {detail}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const AVATAR_SIZE = 36;

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  captions: { flex: 1 },
  heading: { color: colors.text, ...typography.bold, fontSize: 16 },
  detail: { color: colors.text, fontFamily: fonts.light, fontSize: 13, marginTop: 2 },
});
