import Feather from '@expo/vector-icons/Feather';
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { loadingPicture } from '../../../assets';
import { useSafeAreaInsets } from '../../../platform/safeArea';
import { locale } from '../../../reference/locale';

/** The generated picture is 16:9 and never drawn beyond 800 by 450. */
const MAX_PICTURE_WIDTH = 800;

export interface ScreenshotPreviewProps {
  visible: boolean;
  /** Null while the picture is being made: the loading picture shows and sharing is off. */
  source: string | null;
  onClose: () => void;
  onShare: () => void;
}

/** The store picture over the tab, with a share button. Closing keeps the picture. */
export function ScreenshotPreview({ visible, source, onClose, onShare }: ScreenshotPreviewProps) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, MAX_PICTURE_WIDTH);
  const loading = source === null;
  const shareLabel = locale.language.TabHomeOffers.share;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.veil} testID="screenshot.preview">
        <Image
          source={loading ? loadingPicture : { uri: source }}
          resizeMode="contain"
          style={{ width, height: (width * 9) / 16 }}
          accessibilityLabel={loading ? 'Loading' : undefined}
          testID="screenshot.picture"
        />
        <Pressable
          style={[styles.share, loading && styles.shareDisabled]}
          onPress={onShare}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel={shareLabel}
          accessibilityState={{ disabled: loading }}
          testID="screenshot.share"
        >
          <Text style={styles.shareText}>{shareLabel}</Text>
        </Pressable>
        <Pressable
          style={[styles.close, { top: insets.top + 10 }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          testID="screenshot.close"
        >
          <Feather name="x" size={32} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderRadius: 8,
    backgroundColor: '#FF4655',
  },
  shareDisabled: { opacity: 0.5 },
  shareText: { color: '#FFFFFF', fontFamily: 'AvertaStd-Bold', fontSize: 16 },
  close: { position: 'absolute', left: 15 },
});
