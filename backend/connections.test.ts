/*
 * Drives two servers, set to the same short limits, over raw TCP sockets, which can send half a
 * request or a malformed one. Each test waits for the server to close the socket, then compares a
 * counter with its value beforehand, because the counts carry over from test to test.
 */
import { connect, type Socket } from 'node:net';

import { admissionStats } from './admission';
import type { ConnectionCounts, ConnectionLimits } from './connections';
import { startBackendServer, type RunningBackend } from './server';
import { startLocalWorld, type RunningWorld } from '../devserver/server';

/**
 * The headers limit is well below the request limit, so the measured time tells which one fired.
 * With 300 ms, `serverOptions` has Node check every 75 ms.
 */
const LIMITS: ConnectionLimits = {
  headersTimeoutMs: 300,
  requestTimeoutMs: 700,
  keepAliveTimeoutMs: 200,
  maxConnections: 3,
};

let backend: RunningBackend;
let world: RunningWorld;

beforeAll(async () => {
  backend = await startBackendServer({
    port: 0,
    pictureBase: 'http://127.0.0.1:1/unused',
    connections: LIMITS,
  });
  world = await startLocalWorld({ modules: [], connections: LIMITS });
});
afterAll(async () => {
  await backend.close();
  await world.close();
});

interface Target {
  url: () => URL;
  counts: () => ConnectionCounts;
}

const servers: [string, Target][] = [
  [
    'the backend',
    { url: () => new URL(`${backend.apiBase}v1/partner`), counts: () => admissionStats },
  ],
  ['the world', { url: () => new URL(`${world.origin}/relay`), counts: () => world.connections }],
];

function open(url: URL): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(Number(url.port), url.hostname, () => resolve(socket));
    // Stays attached after connecting: a later reset then calls an already settled promise, which
    // does nothing, instead of throwing as an unhandled error event.
    socket.on('error', reject);
    // Read what comes, so that the server's closing is seen.
    socket.resume();
  });
}

/** Writes `first`, then one more byte of `drip` every 50 ms; resolves with what it read and when it closed. */
async function trickle(url: URL, first: string, drip: string) {
  const socket = await open(url);
  const started = Date.now();
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString()));
  socket.write(first);
  const timer = setInterval(() => socket.writable && socket.write(drip), 50);
  await new Promise((resolve) => socket.once('close', resolve));
  clearInterval(timer);
  return { received, ms: Date.now() - started };
}

describe.each(servers)('connections of %s', (_name, target) => {
  // The blank line that ends the headers is left to the caller, so a request can stay unfinished.
  const head = (method: string, extra = '') =>
    `${method} ${target.url().pathname} HTTP/1.1\r\nHost: ${target.url().host}\r\n${extra}`;

  // Neither request can complete: the first drip adds whole header lines but no blank line, and
  // the second would need 100000 ticks of 50 ms.
  it.each([
    ['its headers', () => head('GET'), 'X-A: b\r\n', LIMITS.headersTimeoutMs],
    [
      'its body',
      () => head('POST', 'Content-Length: 100000\r\n\r\n'),
      'x',
      LIMITS.requestTimeoutMs,
    ],
  ])(
    'drops a client trickling %s after its timeout, with a 408, and counts it',
    async (_what, first, drip, limit) => {
      const before = target.counts().abortedConnections;
      const { received, ms } = await trickle(target.url(), first(), drip);
      expect(received).toMatch(/^HTTP\/1\.1 408 /);
      expect(ms).toBeGreaterThanOrEqual(limit - 50);
      expect(ms).toBeLessThan(limit + 1500);
      // For the backend's body case both the `clientError` handler and `serve` report this socket;
      // `countAborted` must count it once.
      expect(target.counts().abortedConnections - before).toBe(1);
    },
  );

  // The long header exceeds Node's default 16 KiB and has its own entry in `ERROR_ANSWERS`; the
  // bad request line falls back to `BAD_ANSWER`.
  it.each([
    ['headers over the size limit', () => head('GET', `X-Big: ${'x'.repeat(20_000)}\r\n\r\n`), 431],
    ['a malformed request line', () => 'NOT HTTP\r\n\r\n', 400],
  ])('answers %s as Node would, and counts it', async (_what, request, status) => {
    const before = target.counts().abortedConnections;
    const { received } = await trickle(target.url(), request(), '');
    expect(received).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(target.counts().abortedConnections - before).toBe(1);
  });

  it('closes an idle kept-alive connection, and refuses connections over the cap', async () => {
    const idle = await open(target.url());
    const started = Date.now();
    idle.write(`${head('GET')}\r\n`);
    await new Promise((resolve) => idle.once('close', resolve));
    expect(Date.now() - started).toBeLessThan(LIMITS.keepAliveTimeoutMs + 1500);

    const before = target.counts().droppedConnections;
    // The idle socket has closed by now, so these three fill the cap exactly. They send nothing,
    // so the extra one must arrive before the headers timeout frees their places.
    const held = await Promise.all(
      Array.from({ length: LIMITS.maxConnections }, () => open(target.url())),
    );
    // A refused connection still opens on the client side first, so the refusal is seen as a
    // close.
    const extra = await open(target.url());
    await new Promise((resolve) => extra.once('close', resolve));
    expect(target.counts().droppedConnections - before).toBe(1);
    held.forEach((socket) => socket.destroy());
  });
});
