import { Image, Platform, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { loadingPicture } from '../../../../assets';
import { locale } from '../../../../reference/locale';
import { OverlayFrame } from '../../../../ui/OverlayFrame';
import { RetryNotice } from '../../../../ui/RetryNotice';
import { colors, typography } from '../../../../theme';
import { layoutSize } from '../../../../ui/viewport';
import { LOADING_PICTURE_SIZE } from '../TabLoading';

/** The generated picture is 16:9 and never drawn beyond 800 by 450. */
const MAX_PICTURE_WIDTH = 800;

export interface ScreenshotPreviewProps {
  visible: boolean;
  /** Null until the picture is there: the loading picture or the failure shows, sharing is off. */
  source: string | null;
  /** No picture came: its message and a retry stand in for the loading picture. */
  failed: boolean;
  onRetry: () => void;
  onClose: () => void;
  onShare: () => void;
}

/** The store picture over the tab, with a share button. Closing keeps the picture. */
export function ScreenshotPreview(props: ScreenshotPreviewProps) {
  const { visible, source, failed, onRetry, onClose, onShare } = props;
  const width = Math.min(layoutSize(useWindowDimensions()).width, MAX_PICTURE_WIDTH);
  const loading = source === null;
  const loadingWidth = Math.min(width, LOADING_PICTURE_SIZE.width);
  const text = locale.language;
  const shareLabel = text.TabHomeOffers.share;
  return (
    <>
      {Platform.OS === 'web' ? (
        // The page fetches a picture only once it is drawn: this unseen copy has the loading
        // picture at hand before the preview first opens.
        <Image source={loadingPicture} style={styles.preload} aria-hidden />
      ) : null}
      <OverlayFrame
        visible={visible}
        onClose={onClose}
        accessibilityLabel={text.Accessibility.storePicture}
        contentStyle={styles.centred}
        testID="screenshot.preview"
        closeTestID="screenshot.close"
      >
        {loading && failed ? (
          <RetryNotice
            message={text.Failure.picture}
            onRetry={onRetry}
            testID="screenshot.failure"
          />
        ) : (
          <Image
            source={loading ? loadingPicture : { uri: source }}
            resizeMode="contain"
            style={
              loading
                ? {
                    width: loadingWidth,
                    height:
                      (loadingWidth * LOADING_PICTURE_SIZE.height) / LOADING_PICTURE_SIZE.width,
                  }
                : { width, height: (width * 9) / 16 }
            }
            accessibilityLabel={loading ? text.News.loading : text.Accessibility.storePicture}
            testID="screenshot.picture"
          />
        )}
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
    </>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  share: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 40,
    borderRadius: 8,
    backgroundColor: colors.accentButton,
  },
  shareDisabled: { opacity: 0.5 },
  shareText: { color: colors.text, ...typography.bold, fontSize: 16 },
});
