/**
 * Stopping a backend without losing what it was doing: it stops taking connections, reports
 * not ready, lets the requests in flight finish within a bound, and closes its idle
 * keep-alive connections at once so their clients go to another replica.
 */
import type { Server } from 'node:http';

import type { RunningBackend } from './server';

/** The requests a server is answering at the moment. */
export interface RequestTracker {
  readonly active: number;
  /** Resolves once no request is being answered. */
  settled(): Promise<void>;
}

export function trackRequests(server: Server): RequestTracker {
  let active = 0;
  let waiting: (() => void)[] = [];
  server.on('request', (_req, res) => {
    active += 1;
    res.once('close', () => {
      active -= 1;
      if (active > 0) return;
      for (const resolve of waiting) resolve();
      waiting = [];
    });
  });
  return {
    get active() {
      return active;
    },
    settled: () =>
      active === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve)),
  };
}

export interface DrainResult {
  /** Requests still unanswered at the bound, whose connections were cut. */
  cut: number;
}

/** Drains the backend and ends it; resolves once its server and render threads are closed. */
export async function drain(
  running: RunningBackend,
  requests: RequestTracker,
  graceMs: number,
): Promise<DrainResult> {
  running.health.markDraining();
  running.server.close();
  running.server.closeIdleConnections();
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    requests.settled(),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, graceMs))),
  ]);
  clearTimeout(timer);
  const cut = requests.active;
  await running.close();
  return { cut };
}

/**
 * On SIGTERM or SIGINT, drains the backend and exits 0. Signals that come during the drain
 * (a terminal's Ctrl-C reaches every process of its group, then a supervisor's SIGTERM) are
 * taken as the same request: the drain has its bound and ends on its own.
 */
export function drainOnSignals(
  running: RunningBackend,
  graceMs: number,
  log: (line: string) => void,
): void {
  const requests = trackRequests(running.server);
  let draining = false;
  const stop = (signal: NodeJS.Signals) => {
    if (draining) return;
    draining = true;
    log(`[backend] ${signal}: draining ${requests.active} requests (at most ${graceMs} ms)`);
    drain(running, requests, graceMs).then(
      ({ cut }) => {
        log(cut > 0 ? `[backend] drained; ${cut} requests cut at the bound` : '[backend] drained');
        process.exit(0);
      },
      (error: Error) => {
        log(`[backend] the drain failed: ${error.message}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
