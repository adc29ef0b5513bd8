import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { useSplashGoneSoon } from '../splash/useSplashGoneSoon';
import type { ToastAccents } from './ToastLayer';
import type { ToastKind, ToastMessage, Toasts } from './types';

/**
 * The toast library and its layer are no part of the first screen: the web build fetches them
 * as their own chunk, which the host starts loading once the splash is gone, well before the
 * first toast a user could cause. A toast asked for under the splash, which would hide it,
 * waits for the layer.
 */
const layer = () => import('./ToastLayer');

/** Where the layer could not be fetched: the app goes on without toasts rather than failing. */
function NoToastLayer() {
  return null;
}

const LazyToastLayer = lazy<ComponentType<{ accents: ToastAccents }>>(async () => {
  try {
    return { default: (await layer()).ToastLayer };
  } catch {
    return { default: NoToastLayer };
  }
});

let markLayerMounted: () => void = () => undefined;
/** Settles once the layer is drawn: the library shows a toast only through a mounted layer. */
const layerMounted = new Promise<void>((resolve) => {
  markLayerMounted = resolve;
});

/** Drawn with the layer, in the same commit, so its effect runs once the layer is there. */
function LayerMounted() {
  useEffect(markLayerMounted, []);
  return null;
}

const show = (type: ToastKind, message: ToastMessage): void => {
  layerMounted.then(async () => (await layer()).showToast(type, message)).catch(() => undefined);
};

export const toasts: Toasts = {
  showError: (message) => show('error', message),
  showInfo: (message) => show('info', message),
  showSuccess: (message) => show('success', message),
};

/** Where toasts are drawn; mount it once, last, at the root so it lies above every screen. */
export function ToastHost({ accents }: { accents: ToastAccents }) {
  // Fetched and run after the first screen's drawing rather than in it.
  const splashGone = useSplashGoneSoon();
  if (!splashGone) return null;
  return (
    <Suspense fallback={null}>
      <LazyToastLayer accents={accents} />
      <LayerMounted />
    </Suspense>
  );
}
