/** The backend on an HTTP server of its own. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend, type BackendOptions } from './app';

export interface BackendServerOptions extends BackendOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
}

export interface RunningBackend {
  /** Where the API lives, ending in "/api/". */
  apiBase: string;
  server: Server;
  close(): Promise<void>;
}

const notFound = '{"error":"not_found"}';

/** Starts the backend; the API is served under "/api/". */
export async function startBackendServer(options: BackendServerOptions): Promise<RunningBackend> {
  const backend = createBackend(options);
  const log = options.log ?? (() => {});
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://backend').pathname;
    backend
      .serve(req, res, path)
      .then((served) => {
        if (!served) res.writeHead(404, { 'content-type': 'application/json' }).end(notFound);
      })
      .catch((error: Error) => {
        log(`[backend] ${error.message}`);
        if (!res.headersSent) {
          res.writeHead(500, { 'content-type': 'application/json' });
          res.end('{"error":"internal_error"}');
        } else res.destroy();
      });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    apiBase: `http://${host}:${port}/api/`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
