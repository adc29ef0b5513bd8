/*
 * Runs one HTTP server that takes a request through fixed stages: Host check, body read,
 * recording, injected faults, then the mounted modules until one resolves true, with a 404 when
 * none does. The `World` object is the shared state: it receives the records, hands out the faults
 * and holds the latency and the origin. The origin is known once the server listens, since port 0
 * is replaced by a free one, and the Host check compares against it. Closing ends waiting delays
 * before it cuts the connections.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { answerTooLarge, readBody } from '../backend/body';
import {
  boundConnections,
  countAborted,
  DEFAULT_CONNECTION_LIMITS,
  serverOptions,
  type ConnectionCounts,
  type ConnectionLimits,
} from '../backend/connections';

import { isOwnHost, singleHost } from './ownOrigin';
import type { FaultKind, RouteContext, WorldModule } from './types';
import { World } from './world';

export interface LocalWorldOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  world?: World;
  /** The services to mount; tried in order, longest prefix first. */
  modules: WorldModule[];
  /** Writes log lines (sign-in codes, start-up); silent when absent. */
  log?: (line: string) => void;
  /** Timeouts and the connection cap; each one absent takes its default. */
  connections?: Partial<ConnectionLimits>;
}

export interface RunningWorld {
  origin: string;
  world: World;
  server: Server;
  /** Connections that ended early or were refused at the cap, counted since the start. */
  connections: ConnectionCounts;
  /**
   * Resolves once the server has stopped; a request still waiting out its latency loses its socket
   * instead of getting an answer.
   */
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 2 * 1024 * 1024;

const JSON_TYPE = 'application/json';

/**
 * Node's raw list alternates names and values: ['A', '1', 'B', '2'] becomes [['A', '1'], ['B',
 * '2']]. Order, letter case and repeated headers survive, which `req.headers` would not keep.
 */
function pairs(rawHeaders: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) out.push([rawHeaders[i], rawHeaders[i + 1]]);
  return out;
}

/** Removes a dotted field path ("data.riotClientVersion") from a JSON value. */
function dropField(value: unknown, field: string): unknown {
  // The field is removed from a copy, so an object the module keeps for later answers stays whole.
  const copy = structuredClone(value);
  const steps = field.split('.');
  let node: unknown = copy;
  // Walks to the parent of the last step: for "data.riotClientVersion" that is `data`. A path that
  // runs into null or a plain value leaves the copy unchanged.
  for (const step of steps.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return copy;
    node = (node as Record<string, unknown>)[step];
  }
  if (node !== null && typeof node === 'object')
    delete (node as Record<string, unknown>)[steps.at(-1)!];
  return copy;
}

/** Starts the local world: one HTTP server on loopback carrying every mounted service. */
export async function startLocalWorld(options: LocalWorldOptions): Promise<RunningWorld> {
  const world = options.world ?? new World();
  // Sorts a copy, leaving the caller's array alone. "/a/b" comes before "/a", and the empty prefix
  // comes last.
  const modules = [...options.modules].sort((a, b) => b.prefix.length - a.prefix.length);
  const log = options.log ?? (() => {});
  if (options.log) world.log = options.log;

  // Added latency waits on timers the world owns, so that closing it ends them at once: a test
  // that gave up on a slow answer does not leave its process waiting for the delay to run out.
  const delays = new Set<{ timer: ReturnType<typeof setTimeout>; end: () => void }>();
  let closed = false;
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const pending = {
        timer: setTimeout(() => pending.end(), ms),
        end: () => {
          clearTimeout(pending.timer);
          delays.delete(pending);
          resolve();
        },
      };
      delays.add(pending);
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    // Comes before the body read, so a foreign request is neither recorded nor able to take a
    // fault meant for another.
    if (!isOwnHost(singleHost(req.rawHeaders), world.origin)) {
      res.writeHead(403, { 'content-type': 'application/json', connection: 'close' });
      res.end('{"error":"foreign_host"}');
      return;
    }
    const read = await readBody(req, MAX_BODY_BYTES);
    if (!read.ok) {
      const body = '{"error":"body_too_large"}';
      if (read.tooLarge) answerTooLarge(res, read.drained, { contentType: JSON_TYPE, body });
      else countAborted(counts, req.socket);
      return;
    }
    const { body } = read;
    const headers = pairs(req.rawHeaders);
    // Recorded ahead of the faults, so a request that is then dropped or refused still shows in
    // the record.
    if (!url.pathname.startsWith('/__world')) {
      world.record({
        method,
        path: url.pathname,
        query: url.searchParams,
        headers,
        body,
        at: Date.now(),
      });
    }

    const faults: FaultKind[] = world.takeFaults(method, url.pathname);
    // Latencies add up: a world latency of 100 with faults of 200 and 50 waits 350 ms.
    const latency =
      world.latencyMs +
      faults.reduce((sum, fault) => sum + (fault.kind === 'latency' ? fault.ms : 0), 0);
    if (latency > 0) await delay(latency);
    // `close` ends the delays early, and the request resumes here; without this check it would go
    // on into the modules of a closed world.
    if (closed) {
      req.socket.destroy();
      return;
    }
    if (faults.some((fault) => fault.kind === 'drop')) {
      req.socket.destroy();
      return;
    }
    const refusal = faults.find((fault) => fault.kind === 'status');
    if (refusal) {
      // Compared with undefined, so a value of 0 is still sent as "0".
      const retryAfter =
        refusal.retryAfter === undefined ? {} : { 'retry-after': String(refusal.retryAfter) };
      res
        .writeHead(refusal.status, { 'content-type': 'application/json', ...retryAfter })
        .end('{"error":"unavailable"}');
      return;
    }
    if (faults.some((fault) => fault.kind === 'notJson')) {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<html>Service unavailable</html>');
      return;
    }
    const missing = faults.flatMap((fault) => (fault.kind === 'missingField' ? [fault.field] : []));

    for (const module of modules) {
      const prefix = module.prefix;
      // "/account" takes "/account" and "/account/x" but not "/accounts"; an empty prefix takes
      // every path.
      if (prefix && url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) continue;
      const ctx: RouteContext = {
        req,
        res,
        url,
        // A HEAD is answered as a GET; Node's server leaves out the body.
        method: method === 'HEAD' ? 'GET' : method,
        path: url.pathname.slice(prefix.length) || '/',
        body,
        world,
        reshaped: missing.length > 0,
        json(value, status = 200, extra = {}) {
          const shaped = missing.reduce((current, field) => dropField(current, field), value);
          res.writeHead(status, { 'content-type': 'application/json', ...extra });
          res.end(JSON.stringify(shaped));
        },
        // Sends the payload untouched: fields to be dropped are removed in `json` alone, so a
        // module can check `reshaped` before sending kept bytes.
        send(status, payload, contentType, extra = {}) {
          res.writeHead(status, { 'content-type': contentType, ...extra });
          res.end(payload);
        },
      };
      try {
        if (await module.handle(ctx)) return;
      } catch (error) {
        log(`[${module.name}] ${(error as Error).message}`);
        // Once the headers are out the status can no longer change, so the error is just logged.
        if (!res.headersSent) ctx.json({ error: 'internal_error' }, 500);
        return;
      }
    }
    res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"not_found"}');
  };

  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  // One object shared by the request handler, the connection limits and the returned world, so its
  // numbers stay current.
  const counts: ConnectionCounts = { abortedConnections: 0, droppedConnections: 0 };
  const server = createServer(serverOptions(limits), (req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  boundConnections(server, limits, counts);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${options.host ?? '127.0.0.1'}:${port}`;
  world.origin = origin;
  return {
    origin,
    world,
    server,
    connections: counts,
    close: () =>
      new Promise<void>((resolve) => {
        // Set before the delays end, because the requests they release look at it. `server.close`
        // calls back after the last connection is gone, hence the cut just before it.
        closed = true;
        for (const pending of [...delays]) pending.end();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
