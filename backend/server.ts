/** The backend on an HTTP server of its own. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { admissionStats } from './admission';
import { jsonAnswer, writeAnswer } from './answer';
import { createBackend, type BackendOptions } from './app';
import {
  boundConnections,
  DEFAULT_CONNECTION_LIMITS,
  serverOptions,
  type ConnectionLimits,
} from './connections';
import { createContentService } from './content/service';
import { createHealth, type Health } from './health';
import { createMetrics } from './metrics';
import { operationRoutes } from './operations';
import { warmUp } from './warmUp';

export interface BackendServerOptions extends BackendOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The content folder of the dashboard; the repository's own when absent. */
  contentDir?: string;
  /**
   * Where the dashboard is reached from outside, for the picture addresses of its answers;
   * this server's own "/dashboard" when absent.
   */
  dashboardPublicBase?: string;
  /** Report ready only once a first picture is drawn (a replica behind a balancer). */
  warmUp?: boolean;
  /** Timeouts and the connection cap; each one absent takes its default. */
  connections?: Partial<ConnectionLimits>;
}

export interface RunningBackend {
  /** Where the API lives, ending in "/api/". */
  apiBase: string;
  /** The content dashboard's base (`dashboardURL`), without a closing "/". */
  dashboardBase: string;
  server: Server;
  /** Starting, ready or draining, as `/readyz` answers. */
  health: Health;
  close(): Promise<void>;
}

const notFound = () => jsonAnswer(404, { error: 'not_found' });

export const DASHBOARD_PREFIX = '/dashboard';

/**
 * Starts the backend; the API is served under "/api/", the content dashboard under
 * "/dashboard". Rejects with the file and field at fault when the content folder is malformed.
 */
export async function startBackendServer(options: BackendServerOptions): Promise<RunningBackend> {
  const health = createHealth();
  const metrics = createMetrics();
  const operations = operationRoutes(health, metrics);
  const backend = createBackend({ ...options, metrics });
  const log = options.log ?? (() => {});
  let ownDashboard = '';
  const content = createContentService({
    dir: options.contentDir,
    publicBase: () => options.dashboardPublicBase ?? ownDashboard,
  });
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  const server = createServer(serverOptions(limits), (req, res) => {
    const url = new URL(req.url ?? '/', 'http://backend');
    const path = url.pathname;
    // A draining backend lets each client go after its answer, to find another replica.
    if (health.state === 'draining') res.setHeader('connection', 'close');
    const operation = operations(path, req.method ?? 'GET');
    if (operation) {
      void operation.then((answer) => writeAnswer(res, answer));
      return;
    }
    if (path.startsWith(`${DASHBOARD_PREFIX}/`)) {
      const answer = content.handle({
        method: req.method ?? 'GET',
        path: path.slice(DASHBOARD_PREFIX.length),
        query: url.searchParams,
        ifNoneMatch: req.headers['if-none-match'],
      });
      writeAnswer(res, answer ?? notFound());
      return;
    }
    backend
      .serve(req, res, path)
      .then((served) => {
        if (!served) writeAnswer(res, notFound());
      })
      .catch((error: Error) => {
        log(`[backend] ${error.message}`);
        if (!res.headersSent) writeAnswer(res, jsonAnswer(500, { error: 'internal_error' }));
        else res.destroy();
      });
  });
  boundConnections(server, limits, admissionStats);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  ownDashboard = `http://${host}:${port}${DASHBOARD_PREFIX}`;
  if (options.warmUp) {
    try {
      await warmUp(backend);
    } catch (error) {
      server.close();
      await backend.close();
      throw error;
    }
  }
  health.markReady();
  return {
    apiBase: `http://${host}:${port}/api/`,
    dashboardBase: ownDashboard,
    server,
    health,
    close: async () => {
      server.closeAllConnections();
      // A drain has closed the listener already, and its close event may be over.
      if (server.listening) await new Promise((resolve) => server.close(resolve));
      await backend.close();
    },
  };
}
