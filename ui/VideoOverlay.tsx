import { StyleSheet } from 'react-native';

import { VideoPlayerView } from '../platform/video';
import { locale } from '../reference/locale';
import { OverlayFrame } from './OverlayFrame';

export interface VideoOverlayProps {
  uri: string;
  visible: boolean;
  /** The cross and the system's back request both ask the owner to clear its flag. */
  onClose: () => void;
}

/**
 * A skin's video over the current screen, which stays visible behind a veil. The player exists
 * only while the overlay is shown, so closing it stops the video.
 */
export function VideoOverlay({ uri, visible, onClose }: VideoOverlayProps) {
  return (
    <OverlayFrame
      visible={visible}
      onClose={onClose}
      accessibilityLabel={locale.language.Accessibility.video}
      testID="video.overlay"
      closeTestID="video.close"
    >
      {visible && uri ? (
        <VideoPlayerView uri={uri} style={styles.player} testID="video.player" />
      ) : null}
    </OverlayFrame>
  );
}

const styles = StyleSheet.create({
  player: { width: '100%', height: '100%' },
});
