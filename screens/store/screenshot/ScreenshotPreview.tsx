/*
 * Draws the store picture in an overlay and holds no state of its own: the caller decides when it
 * shows and what closing and sharing do. A null source is the one switch between its two looks,
 * choosing the picture, its label and whether the button can be pressed. The loading picture and
 * the finished one share one box, so the button stays put when the source arrives.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { loadingPicture } from '../../../assets';
import { locale } from '../../../reference/locale';
import { OverlayFrame } from '../../../shell/components/OverlayFrame';
import { colors, typography } from '../../../shell/theme';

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
  const { width: windowWidth } = useWindowDimensions();
  // The height follows from this width: a window 400 wide gives 400 by 225, one 1280 wide stops at
  // 800 by 450.
  const width = Math.min(windowWidth, MAX_PICTURE_WIDTH);
  const loading = source === null;
  const shareLabel = locale.language.TabHomeOffers.share;
  return (
    <OverlayFrame
      visible={visible}
      onClose={onClose}
      contentStyle={styles.centred}
      testID="screenshot.preview"
      closeTestID="screenshot.close"
    >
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
    </OverlayFrame>
  );
}

/**
 * The frame's content is centred because the picture stops growing at its limit, while the window
 * may be wider.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  share: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderRadius: 8,
    backgroundColor: colors.red,
  },
  shareDisabled: { opacity: 0.5 },
  shareText: { color: colors.white, ...typography.bold, fontSize: 16 },
});
