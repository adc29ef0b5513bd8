/**
 * The memory a store picture may cost. Each render has a budget for the bytes of the pictures
 * it fetches and one for their decoded pixels; pictures past either budget are left out (their
 * places stay empty) rather than held. The renders drawn at one time share one budget: a render
 * starts only once its fetched bytes, its pixels and its canvas fit beside those being drawn,
 * so a burst of heavy requests waits its turn instead of adding up in memory.
 */
import { PICTURE_HEIGHT, PICTURE_WIDTH } from './render';

const MIB = 1024 * 1024;

/**
 * Fetched bytes of one render. The community service's weapon pictures are a few hundred
 * kilobytes each, so ten of them stay far below this.
 */
export const RENDER_FETCH_BYTES = 16 * MIB;
/** Decoded pixels of one render (4 bytes a pixel): ten pictures of 1024 x 1024 and more. */
export const RENDER_PIXEL_BYTES = 48 * MIB;
/** The picture being drawn. */
export const CANVAS_BYTES = PICTURE_WIDTH * PICTURE_HEIGHT * 4;
/** Everything the renders being drawn at once may hold. */
export const RENDER_MEMORY_BYTES = 128 * MIB;

/** Places to draw and bytes to draw with, that renders wait for, first come first served. */
export interface RenderGate {
  /**
   * Resolves once a place and `bytes` (at most the whole budget) are free, with the function
   * that frees them.
   */
  take(bytes: number): Promise<() => void>;
  /** Renders waiting now. */
  readonly waiting: number;
}

/** A gate of `places` renders at once holding `total` bytes between them. */
export function createRenderGate(places: number, total: number): RenderGate {
  let free = total;
  let freePlaces = places;
  const queue: { bytes: number; grant: () => void }[] = [];
  const admitWaiting = () => {
    while (queue.length > 0 && freePlaces > 0 && queue[0].bytes <= free) {
      const next = queue.shift()!;
      free -= next.bytes;
      freePlaces -= 1;
      next.grant();
    }
  };
  return {
    take(requested) {
      const bytes = Math.min(Math.max(0, requested), total);
      return new Promise((resolve) => {
        let freed = false;
        const release = () => {
          if (freed) return;
          freed = true;
          free += bytes;
          freePlaces += 1;
          admitWaiting();
        };
        queue.push({ bytes, grant: () => resolve(release) });
        admitWaiting();
      });
    },
    get waiting() {
      return queue.length;
    },
  };
}
