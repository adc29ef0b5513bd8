import { useCallback, useEffect, useRef, useState } from 'react';

import type { PictureRoute } from '../../../../backend/contract/storePicture';
import type { OfferRecord } from '../../../../catalogue/types';
import { playerNameLine, session } from '../../../../client/records';
import { requestStorePicture } from '../../../../client/services/backend';
import { sharePicture } from './sharePicture';

/** The app backend's picture generators, below `kestraneURL`. */
export type ScreenshotEndpoint = PictureRoute;

export interface Screenshot {
  previewShown: boolean;
  /** The generated picture's source text; null while the loading picture stands in. */
  source: string | null;
  /** The screenshot button: opens the preview and asks for a picture until one has arrived. */
  generate: () => void;
  closePreview: () => void;
  share: () => void;
}

/** "GameName#TagLine", the name the backend prints on the picture; empty without a name. */
function playerName(): string {
  return playerNameLine(session.account?.player) ?? '';
}

/**
 * The screenshot state of a store tab, alive as long as the tab: a new tab starts again from
 * the loading picture. Once a picture has arrived no further request is sent; before that,
 * every tap asks again and the answer that arrives last wins. A network failure leaves the
 * loading picture in place; an answer that arrives after the tab is gone is dropped.
 */
export function useScreenshot(
  endpoint: ScreenshotEndpoint,
  readOffers: () => readonly OfferRecord[],
): Screenshot {
  const [previewShown, setPreviewShown] = useState(false);
  const [source, setSource] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const generate = useCallback(() => {
    setPreviewShown(true);
    if (source !== null) return;
    // No picture (a network failure or an answer that is none) keeps the loading picture,
    // and the next tap asks again.
    void requestStorePicture(endpoint, playerName(), readOffers()).then((picture) => {
      if (picture !== null && mounted.current) setSource(picture);
    });
  }, [endpoint, readOffers, source]);

  const closePreview = useCallback(() => setPreviewShown(false), []);

  const share = useCallback(() => {
    if (source !== null) void sharePicture(source);
  }, [source]);

  return { previewShown, source, generate, closePreview, share };
}
