/**
 * Bounds on the connections of an HTTP server, so that slow or silent clients cannot hold it:
 * a client gets a while for its headers and a while for its whole request, an idle kept-alive
 * connection is closed, and connections beyond a cap are refused. Connections that end this
 * way, or that the client resets, are counted rather than logged one by one: a flood of them
 * would otherwise flood the log too.
 */
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** How long a client may take to send its headers. */
  headersTimeoutMs: number;
  /** How long a client may take to send its whole request, body included. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Open connections at most; further ones are closed as they arrive. */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  maxConnections: 1024,
};

/** Where the counts go. */
export interface ConnectionCounts {
  /** Connections ended before their request was whole: timed out, reset or malformed. */
  abortedConnections: number;
  /** Connections closed on arrival because the server held its cap. */
  droppedConnections: number;
}

/** The options `createServer` needs for the limits; its timeouts are checked this often. */
export function serverOptions(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Node checks the two timeouts every 30 s by default, which would let a slow client stay
    // far longer than its limit.
    connectionsCheckingInterval: Math.max(
      10,
      Math.min(1000, Math.floor(limits.headersTimeoutMs / 4)),
    ),
  };
}

const counted = new WeakSet<Socket>();

/**
 * Counts a connection that ended before its request was whole, once however many places see it
 * end (the timeout that cuts it, and the body reader that finds the body short).
 */
export function countAborted(counts: ConnectionCounts, socket: Socket): void {
  if (counted.has(socket)) return;
  counted.add(socket);
  counts.abortedConnections += 1;
}

const bare = (status: string) =>
  `HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`;
/** The answers Node itself would give, by the parser's error. */
const ERROR_ANSWERS: Record<string, string> = {
  ERR_HTTP_REQUEST_TIMEOUT: bare('408 Request Timeout'),
  HPE_HEADER_OVERFLOW: bare('431 Request Header Fields Too Large'),
};
const BAD_ANSWER = bare('400 Bad Request');

/** Applies the cap and counts the connections that end early; pass `serverOptions` at creation. */
export function boundConnections(
  server: Server,
  limits: ConnectionLimits,
  counts: ConnectionCounts,
): void {
  server.maxConnections = limits.maxConnections;
  server.on('drop', () => {
    counts.droppedConnections += 1;
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    countAborted(counts, socket);
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    socket.end(ERROR_ANSWERS[error.code ?? ''] ?? BAD_ANSWER, () => socket.destroy());
  });
}
