/**
 * The worker threads that draw store pictures. Decoding and drawing take the CPU for a while;
 * on threads of their own they never hold up the other routes, nor a host that mounts the
 * backend in-process. Threads start with the first picture and end after a short idle time,
 * so an idle backend holds no render memory, and `close` ends them at once.
 */
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Piscina } from 'piscina';

import type { RenderResult, RenderTask } from './renderWorker';

/** Two threads draw a picture each; one core is left to the thread that answers requests. */
export const DEFAULT_RENDER_THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));
/** How long an idle thread stays, so that a burst reuses it and quiet times free it. */
export const RENDER_IDLE_MS = 1500;

const WORKER_FILE = path.join(__dirname, 'renderWorker.cjs');

export interface RenderPool {
  /**
   * Draws one picture on a free thread, or after the pictures ahead of it. The memory of a
   * picture that has its buffer to itself moves to the thread: it is empty here afterwards.
   */
  render(task: RenderTask): Promise<RenderResult>;
  /** Ends the threads; pictures still being drawn fail. */
  close(): Promise<void>;
}

/** A pool of at most `threads` render threads; none runs until the first picture. */
export function createRenderPool(threads: number): RenderPool {
  let pool: Piscina<RenderTask, RenderResult> | null = null;
  let closed = false;
  return {
    render(task) {
      if (closed) return Promise.reject(new Error('the render pool is closed'));
      pool ??= new Piscina({
        filename: WORKER_FILE,
        name: 'renderInWorker',
        minThreads: 0,
        maxThreads: threads,
        idleTimeout: RENDER_IDLE_MS,
      });
      // Only a buffer a picture has to itself moves; a slice of a shared one is copied.
      const moved = new Set<ArrayBuffer>();
      for (const picture of task.pictures) {
        const { buffer } = picture ?? {};
        if (buffer instanceof ArrayBuffer && picture!.byteLength === buffer.byteLength) {
          moved.add(buffer);
        }
      }
      return pool.run(task, { transferList: [...moved] });
    },
    async close() {
      closed = true;
      const running = pool;
      pool = null;
      await running?.destroy();
    },
  };
}
