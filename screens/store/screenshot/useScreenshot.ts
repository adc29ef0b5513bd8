import { useCallback, useEffect, useRef, useState } from 'react';

import { toWireOffers } from '../../../catalogue/offerRules';
import type { OfferRecord } from '../../../catalogue/types';
import { httpClient } from '../../../client/http/client';
import { session } from '../../../client/records';
import { settings } from '../../../config';
import { sharePicture } from './sharePicture';

/** The app backend's picture generators, below `kestraneURL`. */
export type ScreenshotEndpoint = 'v1/store/generate' | 'v1/nightmarket/generate';

export interface Screenshot {
  previewShown: boolean;
  /** The generated picture's source text; null while the loading picture stands in. */
  source: string | null;
  /** The screenshot button: opens the preview and asks for a picture until one has arrived. */
  generate: () => void;
  closePreview: () => void;
  share: () => void;
}

/** "GameName#TagLine", the name the backend prints on the picture. */
function playerName(): string {
  const player = session.account?.player;
  return `${player?.GameName ?? ''}#${player?.TagLine ?? ''}`;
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
    // No content type is named: the backend reads the body as JSON whatever the header says.
    const body = JSON.stringify({
      playerName: playerName(),
      StoreOffers: toWireOffers(readOffers()),
    });
    httpClient
      .send({ method: 'POST', url: settings().kestraneURL + endpoint, body })
      .then((answer) => answer.text())
      .then(
        (text) => {
          if (mounted.current) setSource(text);
        },
        () => {
          // A network failure: the preview keeps the loading picture and the next tap retries.
        },
      );
  }, [endpoint, readOffers, source]);

  const closePreview = useCallback(() => setPreviewShown(false), []);

  const share = useCallback(() => {
    if (source !== null) void sharePicture(source);
  }, [source]);

  return { previewShown, source, generate, closePreview, share };
}
