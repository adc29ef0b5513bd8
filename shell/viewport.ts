/**
 * Viewport units for layout sizes: one hundredth of the window's width and height, and the
 * smaller and larger of the two. Taken once, from the window size at first load; a rotation
 * later does not change them, so layouts keep the proportions they were built with.
 */
import { device } from '../platform/device';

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

export const ViewportUnits: Readonly<Viewport> = Object.freeze(
  computeViewport(device.windowSize()),
);
