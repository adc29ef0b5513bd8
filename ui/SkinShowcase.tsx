import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { tierBackgrounds } from '../assets';
import { RemotePicture } from '../platform/pictures';
import { locale } from '../reference/locale';
import { contentTierBackground } from '../reference/tables';

export interface SkinShowcaseProps {
  /** Picks the background; a tier the app has no background for gets none. */
  contentTierUuid: string | undefined;
  pictureUri: string;
  /** Empty when there is nothing to play: the showcase then ignores taps. */
  videoUri: string;
  /** Asked to show the video overlay; called only when there is a video. */
  onPlayVideo: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The big skin picture of the item screens, over its content tier's background. */
export function SkinShowcase({
  contentTierUuid,
  pictureUri,
  videoUri,
  onPlayVideo,
  accessibilityLabel,
  style,
  testID,
}: SkinShowcaseProps) {
  const backgroundName = contentTierUuid ? contentTierBackground(contentTierUuid) : undefined;
  const background = backgroundName ? tierBackgrounds[backgroundName] : undefined;
  const hasVideo = videoUri !== '';
  return (
    <Pressable
      style={[styles.showcase, style]}
      // Without a video a tap does nothing, and the showcase reads as a picture, not a button.
      onPress={hasVideo ? onPlayVideo : undefined}
      focusable={hasVideo}
      accessibilityRole={hasVideo ? 'button' : 'image'}
      accessibilityLabel={
        hasVideo
          ? `${accessibilityLabel}, ${locale.language.Accessibility.playVideo}`
          : accessibilityLabel
      }
      testID={testID}
    >
      {background ? (
        <Image
          source={background}
          resizeMode="cover"
          style={styles.background}
          testID={testID ? `${testID}.background` : undefined}
        />
      ) : null}
      <View style={styles.pictureFrame} pointerEvents="none">
        {pictureUri ? (
          <RemotePicture
            uri={pictureUri}
            fit="contain"
            style={styles.picture}
            testID={testID ? `${testID}.picture` : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  showcase: { width: '100%', height: 220, borderRadius: 12, overflow: 'hidden' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pictureFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '92%', height: '62%', transform: [{ rotate: '20deg' }] },
});
