import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { passOverInterruptedPlays } from './interruptedPlays';

export interface VideoPlayerViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Plays one video at once, in a loop, fitted without cropping and without controls. Playback
 * starts once the view is mounted: the web player only plays a video element that is in the
 * page, so a `play()` in the player's set-up would leave it on its first frame. Unmounting
 * pauses it, and the player is then released.
 */
export function VideoPlayerView({ uri, style, testID, accessibilityLabel }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
  });
  useEffect(() => {
    passOverInterruptedPlays();
    player.play();
    return () => player.pause();
  }, [player]);
  return (
    <VideoView
      player={player}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      contentFit="contain"
      nativeControls={false}
    />
  );
}
