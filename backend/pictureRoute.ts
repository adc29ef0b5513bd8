/**
 * The two picture routes: check the request, take it only while the renderers have room,
 * fetch the offers' pictures and have a render thread draw them. A request beyond the room is
 * answered 503 at once with a time to retry, so a burst costs a bounded amount of memory and
 * never a queue that grows without end.
 */
import { createAdmitter, defaultShare } from './admission';
import { jsonAnswer } from './answer';
import { noMetrics, type PictureMetrics } from './metrics';
import { fetchPictures } from './pictures';
import { createRenderPool, DEFAULT_RENDER_THREADS } from './renderPool';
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
  const admitter = createAdmitter(room, options.clientShare ?? defaultShare(room));
  const { log } = options;
  const metrics = options.metrics ?? noMetrics;
  metrics.watchQueue(() => admitter.taken);

  async function draw(kind: PictureKind, request: PictureRequest): Promise<BackendAnswer> {
    const { playerName, StoreOffers } = request;
    const started = Date.now();
    const pictures = await fetchPictures(
      StoreOffers.map((offer) => offer.displayIcon),
      {
        base: options.pictureBase(),
        timeoutMs: options.timeoutMs,
        maxBytes: options.maxBytes,
        log,
      },
    );
    const result = await pool.render({ kind, playerName, offers: StoreOffers, pictures });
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
