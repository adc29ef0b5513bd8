/**
 * The app's own backend: store pictures for sharing and the partner list. It is a plain
 * request-to-answer function so it can run on its own HTTP server (`server.ts`) or be mounted
 * inside another one (the local world).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { admissionStats, clientOf } from './admission';
import { jsonAnswer, methodAnswer, writeAnswer } from './answer';
import { answerTooLarge, readBody } from './body';
import { countAborted } from './connections';
import { pictureFonts } from './fonts';
import type { PictureMetrics } from './metrics';
import { partnerList } from './partners';
import { createPictureRoute } from './pictureRoute';
import type { BackendAnswer, BackendRequest, PictureKind } from './types';

export const API_BASE = '/api/';
export const DEFAULT_FETCH_TIMEOUT_MS = 5000;
/** Ten offers with long names stay far below this; anything bigger is not from the app. */
export const MAX_BODY_BYTES = 256 * 1024;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface BackendOptions {
  /**
   * The community picture base. Pictures are fetched only below it. A function is read at
   * each request, for a host whose address is known only once it listens.
   */
  pictureBase: string | (() => string);
  fetchTimeoutMs?: number;
  maxPictureBytes?: number;
  log?: (line: string) => void;
  /** Threads that draw pictures; when absent two, or one on a machine of two cores or fewer. */
  renderThreads?: number;
  /** Picture requests taken beyond those being drawn; more are answered 503. */
  renderQueue?: number;
  /** Where the picture routes count their pictures and refusals. */
  metrics?: PictureMetrics;
  /** Picture requests one client may have taken at once; more are answered 429. */
  clientShare?: number;
  /** Proxy addresses whose `X-Forwarded-For` names the client (see `clientOf`). */
  trustedProxies?: readonly string[];
}

export interface Backend {
  /** Answers a request to the backend, or resolves null when the path is not one of its own. */
  handle(request: BackendRequest): Promise<BackendAnswer | null>;
  /**
   * Serves a Node request whose path below the mount point is `path` ("/api/v1/partner"):
   * reads the body with the size limit, answers, and resolves false for paths it does not
   * know, leaving the answer to the caller.
   */
  serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  /** Ends the threads that draw pictures, so that a host can stop without waiting for them. */
  close(): Promise<void>;
}

const PICTURE_ROUTES: Record<string, PictureKind> = {
  'v1/store/generate': 'store',
  'v1/nightmarket/generate': 'nightmarket',
};

const tooLarge = () => jsonAnswer(413, { error: `body larger than ${MAX_BODY_BYTES} bytes` });

/** Builds the backend; nothing runs until a request arrives. */
export function createBackend(options: BackendOptions): Backend {
  const log = options.log ?? (() => {});
  const timeoutMs = options.fetchTimeoutMs ?? DEFAULT_FETCH_TIMEOUT_MS;
  const maxBytes = options.maxPictureBytes ?? MAX_PICTURE_BYTES;
  const pictureBase = () =>
    typeof options.pictureBase === 'function' ? options.pictureBase() : options.pictureBase;
  pictureFonts(log);

  const pictureRoute = createPictureRoute({
    pictureBase,
    timeoutMs,
    maxBytes,
    log,
    renderThreads: options.renderThreads,
    renderQueue: options.renderQueue,
    metrics: options.metrics,
    clientShare: options.clientShare,
  });

  async function handle(request: BackendRequest): Promise<BackendAnswer | null> {
    if (!request.path.startsWith(API_BASE)) return null;
    const route = request.path.slice(API_BASE.length);
    const kind = PICTURE_ROUTES[route];
    if (kind) {
      const other = methodAnswer(request.method, 'POST');
      if (other) return other;
      if (Buffer.byteLength(request.body) > MAX_BODY_BYTES) return tooLarge();
      return pictureRoute.generate(kind, request.body, request.client ?? '');
    }
    if (route === 'v1/partner') {
      return methodAnswer(request.method, 'GET') ?? jsonAnswer(200, partnerList);
    }
    return null;
  }

  async function serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
    if (!path.startsWith(API_BASE)) return false;
    const read = await readBody(req, MAX_BODY_BYTES);
    if (!read.ok) {
      if (read.tooLarge) answerTooLarge(res, read.drained, tooLarge());
      else countAborted(admissionStats, req.socket);
      return true;
    }
    const client = clientOf(req.socket.remoteAddress, req.headers, options.trustedProxies ?? []);
    const answer = await handle({ method: req.method ?? 'GET', path, body: read.body, client });
    if (!answer) return false;
    writeAnswer(res, answer);
    return true;
  }

  return { handle, serve, close: pictureRoute.close };
}
