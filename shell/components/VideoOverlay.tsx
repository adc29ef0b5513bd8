import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from '../../platform/safeArea';
import { VideoPlayerView } from '../../platform/video';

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
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil} testID="video.overlay">
        {visible && uri ? (
          <VideoPlayerView uri={uri} style={styles.player} testID="video.player" />
        ) : null}
        <Pressable
          style={[styles.close, { top: insets.top + 10 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          testID="video.close"
        >
          <Feather name="x" size={32} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  player: { width: '100%', height: '100%' },
  close: { position: 'absolute', left: 15 },
});
