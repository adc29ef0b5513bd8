/**
 * Viewport units for layout sizes: one hundredth of the window's width and height, and the
 * smaller and larger of the two. Taken once, from the window size at first load; a rotation
 * later does not change them, so layouts keep the proportions they were built with.
 */
import { Platform } from 'react-native';

import { device } from '../platform/device';

/** The web build's widest content: on a wider window the app is a centred column this wide. */
export const APP_COLUMN_MAX_WIDTH = 480;

export interface Viewport {
  vw: number;
  vh: number;
  vmin: number;
  vmax: number;
}

/** The four units of a window size. */
export function computeViewport(size: { width: number; height: number }): Viewport {
  const vw = size.width / 100;
  const vh = size.height / 100;
  return { vw, vh, vmin: Math.min(vw, vh), vmax: Math.max(vw, vh) };
}

/** The size the app lays itself out in: the window, narrowed to the column on the web. */
export function layoutSize(
  window: { width: number; height: number },
  platform: string = Platform.OS,
): { width: number; height: number } {
  if (platform !== 'web') return window;
  return { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height };
}

export const ViewportUnits: Readonly<Viewport> = Object.freeze(
  computeViewport(layoutSize(device.windowSize())),
);
