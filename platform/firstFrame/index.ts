import type { FirstFrame } from './types';

/** A phone's app draws its first frame itself, under the native splash screen. */
export const firstFrame: FirstFrame = {
  prerenderedHome: () => null,
  dropPageCover() {},
};
