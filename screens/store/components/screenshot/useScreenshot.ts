import { useCallback, useEffect, useRef, useState } from 'react';

import type { PictureRoute } from '../../../../backend/contract/storePicture';
import type { OfferRecord } from '../../../../catalogue/types';
import { playerNameLine, session } from '../../../../client/records';
import { requestStorePicture } from '../../../../client/services/backend';
import { sharePicture } from './sharePicture';

/** The app backend's picture generators, below `kestraneURL`. */
export type ScreenshotEndpoint = PictureRoute;

/** Where the preview's picture stands: asked for (or not yet), failed, or there. */
export type PictureStatus = 'loading' | 'failed' | 'ready';

export interface Screenshot {
  previewShown: boolean;
  /** The generated picture's source text; null until one has arrived. */
  source: string | null;
  status: PictureStatus;
  /** The screenshot button: opens the preview and asks for a picture until one has arrived. */
  generate: () => void;
  /** The preview's retry after a failure. */
  retry: () => void;
  closePreview: () => void;
  share: () => void;
}

/** "GameName#TagLine", the name the backend prints on the picture; empty without a name. */
function playerName(): string {
  return playerNameLine(session.account?.player) ?? '';
}

/**
 * The screenshot state of a store tab, alive as long as the tab: a new tab starts again from
 * the loading picture. Once a picture has arrived no further request is sent; before that, a
 * tap on the screenshot button or on the preview's retry asks again, one request at a time.
 * No picture (a network failure, a late or busy answer, or one that is no picture) shows the
 * preview's message; an answer that arrives after the tab is gone is dropped.
 */
export function useScreenshot(
  endpoint: ScreenshotEndpoint,
  readOffers: () => readonly OfferRecord[],
): Screenshot {
  const [previewShown, setPreviewShown] = useState(false);
  const [source, setSource] = useState<string | null>(null);
  const [status, setStatus] = useState<PictureStatus>('loading');
  const mounted = useRef(true);
  const asking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(() => {
    if (source !== null || asking.current) return;
    asking.current = true;
    setStatus('loading');
    void requestStorePicture(endpoint, playerName(), readOffers()).then((picture) => {
      asking.current = false;
      if (!mounted.current) return;
      if (picture === null) {
        setStatus('failed');
        return;
      }
      setSource(picture);
      setStatus('ready');
    });
  }, [endpoint, readOffers, source]);

  const generate = useCallback(() => {
    setPreviewShown(true);
    ask();
  }, [ask]);

  const closePreview = useCallback(() => setPreviewShown(false), []);

  const share = useCallback(() => {
    if (source !== null) void sharePicture(source);
  }, [source]);

  return { previewShown, source, status, generate, retry: ask, closePreview, share };
}
