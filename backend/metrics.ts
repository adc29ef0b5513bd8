/**
 * The backend's metrics in the Prometheus text format: pictures drawn and their time, picture
 * requests refused, the picture requests taken, the connections that ended early, and the
 * process's own figures (memory, CPU, event loop). Each backend has a registry of its own, so that two in one process (tests, the
 * local world) do not add up into one another's figures.
 */
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';

import { admissionStats } from './admission';
import type { PictureKind } from './types';

/** What the picture routes report as they answer. */
export interface PictureMetrics {
  /** A picture drawn and answered, with the seconds it took from being taken. */
  rendered(kind: PictureKind, seconds: number): void;
  /** A picture request refused: 503 when the renderers are full, 429 over a client's share. */
  refused(status: 429 | 503): void;
  /** Reads the picture requests taken (fetching, waiting for a thread or drawing) at a scrape. */
  watchQueue(depth: () => number): void;
}

export interface BackendMetrics extends PictureMetrics {
  readonly contentType: string;
  /** The text a scrape of `/metrics` answers. */
  text(): Promise<string>;
}

/** Seconds: a small picture takes tens of milliseconds, ten large pictures a few seconds. */
const RENDER_BUCKETS = [0.05, 0.1, 0.25, 0.5, 1, 2, 5, 10];

export function createMetrics(): BackendMetrics {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const rendered = new Counter({
    name: 'kestrane_pictures_rendered_total',
    help: 'Store pictures drawn and answered.',
    labelNames: ['kind'],
    registers: [registry],
  });
  const renderSeconds = new Histogram({
    name: 'kestrane_picture_render_seconds',
    help: 'Time from taking a picture request to its answer: fetching its pictures and drawing.',
    labelNames: ['kind'],
    buckets: RENDER_BUCKETS,
    registers: [registry],
  });
  const refused = new Counter({
    name: 'kestrane_picture_refusals_total',
    help: 'Picture requests refused: 503 with the renderers full, 429 over a client share.',
    labelNames: ['status'],
    registers: [registry],
  });
  const queues: (() => number)[] = [];
  new Gauge({
    name: 'kestrane_picture_queue_depth',
    help: 'Picture requests taken and not yet answered (fetching, waiting for a thread, drawing).',
    registers: [registry],
    collect() {
      this.set(queues.reduce((sum, depth) => sum + depth(), 0));
    },
  });
  for (const status of ['429', '503']) refused.inc({ status }, 0);
  new Gauge({
    name: 'kestrane_connections_ended_early',
    help:
      'Connections since the process started that ended before their request was whole ' +
      '(aborted: timed out, reset or malformed) or were closed at the connection cap (dropped).',
    labelNames: ['reason'],
    registers: [registry],
    collect() {
      this.set({ reason: 'aborted' }, admissionStats.abortedConnections);
      this.set({ reason: 'dropped' }, admissionStats.droppedConnections);
    },
  });

  return {
    contentType: registry.contentType,
    text: () => registry.metrics(),
    rendered(kind, seconds) {
      rendered.inc({ kind });
      renderSeconds.observe({ kind }, seconds);
    },
    refused(status) {
      refused.inc({ status: String(status) });
    },
    watchQueue(depth) {
      queues.push(depth);
    },
  };
}

/** For a backend mounted where nothing scrapes it. */
export const noMetrics: PictureMetrics = {
  rendered: () => {},
  refused: () => {},
  watchQueue: () => {},
};
