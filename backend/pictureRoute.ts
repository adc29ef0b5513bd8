/**
 * The two picture routes: check the request, take it only while the renderers have room and
 * its client is within its share, fetch the offers' pictures within the render's budgets and
 * have a render thread draw them once their memory fits beside the others being drawn. A
 * request beyond the room or the share is answered at once with a time to retry, so a burst
 * costs a bounded amount of memory and never a queue that grows without end.
 */
import { admissionStats, createAdmitter, defaultShare } from './admission';
import { jsonAnswer } from './answer';
import { noMetrics, type PictureMetrics } from './metrics';
import { fetchPictures } from './pictures';
import { createRenderPool, DEFAULT_RENDER_THREADS } from './renderPool';
import {
  CANVAS_BYTES,
  createRenderGate,
  RENDER_FETCH_BYTES,
  RENDER_MEMORY_BYTES,
  RENDER_PIXEL_BYTES,
} from './renderBudget';
import { parsePictureRequest } from './request';
import type { BackendAnswer, PictureKind, PictureRequest } from './types';

/** Pictures that may wait for a render thread beside those being drawn. */
export const DEFAULT_RENDER_QUEUE = 4;
/** About the time the queue takes to drain. */
export const RETRY_AFTER_SECONDS = 2;

export interface PictureRouteOptions {
  pictureBase: () => string;
  timeoutMs: number;
  maxBytes: number;
  log: (line: string) => void;
  /** Render threads; when absent two, or one on a machine of two cores or fewer. */
  renderThreads?: number;
  /** Requests taken beyond those being drawn; more are answered 503. */
  renderQueue?: number;
  metrics?: PictureMetrics;
  /** Requests one client may have taken at once; more are answered 429. Half the room when absent. */
  clientShare?: number;
}

export interface PictureRoute {
  /** Answers a picture request of `client` (see `clientOf`). */
  generate(kind: PictureKind, body: string, client: string): Promise<BackendAnswer>;
  /** Ends the render threads. */
  close(): Promise<void>;
}

/** Builds the picture routes; render threads start with the first picture. */
export function createPictureRoute(options: PictureRouteOptions): PictureRoute {
  const threads = options.renderThreads ?? DEFAULT_RENDER_THREADS;
  const room = threads + (options.renderQueue ?? DEFAULT_RENDER_QUEUE);
  const pool = createRenderPool(threads);
  const gate = createRenderGate(threads, RENDER_MEMORY_BYTES);
  const admitter = createAdmitter(room, options.clientShare ?? defaultShare(room));
  const { log } = options;
  const metrics = options.metrics ?? noMetrics;
  metrics.watchQueue(() => admitter.taken);

  async function draw(kind: PictureKind, request: PictureRequest): Promise<BackendAnswer> {
    const { playerName, StoreOffers } = request;
    const started = Date.now();
    const fetched = await fetchPictures(
      StoreOffers.map((offer) => offer.displayIcon),
      {
        base: options.pictureBase(),
        timeoutMs: options.timeoutMs,
        maxBytes: options.maxBytes,
        budgetBytes: RENDER_FETCH_BYTES,
        pixelBudgetBytes: RENDER_PIXEL_BYTES,
        log,
      },
    );
    admissionStats.waiting += 1;
    const release = await gate
      .take(fetched.bytes + fetched.pixelBytes + CANVAS_BYTES)
      .finally(() => (admissionStats.waiting -= 1));
    const { pictures } = fetched;
    const result = await pool
      .render({ kind, playerName, offers: StoreOffers, pictures })
      .finally(release);
    if (result.undecodable > 0) {
      log(`[backend] ${result.undecodable} pictures not drawn: not decodable`);
    }
    metrics.rendered(kind, (Date.now() - started) / 1000);
    log(
      `[backend] ${kind} picture: ${StoreOffers.length} offers, ${result.drawn} pictures, ${Date.now() - started} ms`,
    );
    const png = Buffer.from(result.png.buffer, result.png.byteOffset, result.png.byteLength);
    return {
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: `data:image/png;base64,${png.toString('base64')}`,
      // A player's own store: not for shared caches, and text however it looks.
      headers: { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' },
    };
  }

  return {
    async generate(kind, body, client) {
      // Checking costs little, so a malformed request is told so even while the room is full.
      const parsed = parsePictureRequest(body);
      if (!parsed.ok) return jsonAnswer(400, { error: parsed.error });
      const admission = admitter.admit(client);
      if (!admission.ok) {
        metrics.refused(admission.status);
        const retry = { 'retry-after': String(RETRY_AFTER_SECONDS) };
        return jsonAnswer(admission.status, { error: admission.error }, retry);
      }
      try {
        return await draw(kind, parsed.value);
      } finally {
        admission.release();
      }
    },
    close: () => pool.close(),
  };
}
