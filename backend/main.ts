/**
 * `npm run backend`: the app backend on its own, on loopback.
 *
 * Environment:
 * - PORT: the port (default 8788).
 * - KESTRANE_PICTURE_BASE: the community picture service whose pictures may be fetched
 *   (default the public one, https://media.valorant-api.com). For the local world use
 *   http://127.0.0.1:8787/media.
 * - KESTRANE_PICTURE_TIMEOUT_MS: how long one picture may take (default 5000).
 * - KESTRANE_DASHBOARD_BASE: where the content dashboard is reached from outside, for the
 *   picture addresses it hands out (default this server's own "/dashboard").
 * - HOST: the address to listen on (default 127.0.0.1; a container sets 0.0.0.0).
 * - KESTRANE_DRAIN_TIMEOUT_MS: on SIGTERM or SIGINT, how long the requests in flight may take
 *   to finish before their connections are cut (default 10000).
 * - KESTRANE_TRUSTED_PROXIES: addresses of the proxies (load balancers) in front of it, comma
 *   separated; for their requests the client is read from `X-Forwarded-For` (default none).
 * - KESTRANE_HEADERS_TIMEOUT_MS, KESTRANE_REQUEST_TIMEOUT_MS, KESTRANE_KEEP_ALIVE_TIMEOUT_MS:
 *   how long a client may take for its headers (10000), its whole request (30000), and how
 *   long an idle connection stays open (5000).
 * - KESTRANE_MAX_CONNECTIONS: open connections at most (1024).
 */
import { parseTrustedProxies } from './admission';
import { DEFAULT_FETCH_TIMEOUT_MS } from './app';
import { DEFAULT_CONNECTION_LIMITS as LIMITS } from './connections';
import { drainOnSignals } from './drain';
import { startBackendServer } from './server';

const DEFAULT_PORT = 8788;
const DEFAULT_PICTURE_BASE = 'https://media.valorant-api.com';
/** Ten large pictures take a few seconds; a cluster gives a pod 30 s from SIGTERM. */
const DEFAULT_DRAIN_TIMEOUT_MS = 10_000;

function numberFrom(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
}

async function main(): Promise<void> {
  const log = (line: string) => console.log(line);
  const { env } = process;
  const running = await startBackendServer({
    port: numberFrom(process.env.PORT, DEFAULT_PORT),
    host: process.env.HOST || undefined,
    pictureBase: process.env.KESTRANE_PICTURE_BASE || DEFAULT_PICTURE_BASE,
    fetchTimeoutMs: numberFrom(process.env.KESTRANE_PICTURE_TIMEOUT_MS, DEFAULT_FETCH_TIMEOUT_MS),
    dashboardPublicBase: process.env.KESTRANE_DASHBOARD_BASE || undefined,
    trustedProxies: parseTrustedProxies(process.env.KESTRANE_TRUSTED_PROXIES),
    connections: {
      headersTimeoutMs: numberFrom(env.KESTRANE_HEADERS_TIMEOUT_MS, LIMITS.headersTimeoutMs),
      requestTimeoutMs: numberFrom(env.KESTRANE_REQUEST_TIMEOUT_MS, LIMITS.requestTimeoutMs),
      keepAliveTimeoutMs: numberFrom(env.KESTRANE_KEEP_ALIVE_TIMEOUT_MS, LIMITS.keepAliveTimeoutMs),
      maxConnections: numberFrom(env.KESTRANE_MAX_CONNECTIONS, LIMITS.maxConnections),
    },
    log,
    warmUp: true,
  });
  console.log(`KESTRANE backend listening: ${running.apiBase}, dashboard ${running.dashboardBase}`);
  drainOnSignals(
    running,
    numberFrom(process.env.KESTRANE_DRAIN_TIMEOUT_MS, DEFAULT_DRAIN_TIMEOUT_MS),
    log,
  );
}

main().catch((error: Error) => {
  console.error(`backend failed to start: ${error.message}`);
  process.exit(1);
});
