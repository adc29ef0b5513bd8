import { useState } from 'react';

import { SkinShowcase } from '../../../ui/SkinShowcase';
import { VideoOverlay } from '../../../ui/VideoOverlay';

export interface SkinPreviewProps {
  contentTierUuid: string | undefined;
  pictureUri: string;
  /** Empty while the chosen level or variant has no video: a tap then opens nothing. */
  videoUri: string;
  accessibilityLabel: string;
  testID: string;
}

/**
 * The item screens' big picture over its tier background, and the overlay that plays the
 * chosen video when the picture is tapped. The overlay starts closed on every visit; the cross
 * or the back request closes it again.
 */
export function SkinPreview({
  contentTierUuid,
  pictureUri,
  videoUri,
  accessibilityLabel,
  testID,
}: SkinPreviewProps) {
  const [overlayShown, setOverlayShown] = useState(false);
  return (
    <>
      <SkinShowcase
        contentTierUuid={contentTierUuid}
        pictureUri={pictureUri}
        videoUri={videoUri}
        onPlayVideo={() => setOverlayShown(true)}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      <VideoOverlay uri={videoUri} visible={overlayShown} onClose={() => setOverlayShown(false)} />
    </>
  );
}
