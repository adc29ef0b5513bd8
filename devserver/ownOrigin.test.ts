/*
 * Checks who the local world answers, first with the Host and Origin checks called as plain
 * functions, then with real requests to a running world. The second group starts one world before
 * its tests and closes it after them, so recorded requests carry over from test to test. It also
 * pins the limits on recorded requests and on body size.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startFullWorld } from '.';
import { isOwnHost, isOwnOrigin } from './ownOrigin';
import type { RunningWorld } from './server';
import { sendToWorld } from './testing';
import { MAX_RECORDED_BODY, MAX_RECORDED_REQUESTS } from './world';

describe('isOwnHost and isOwnOrigin', () => {
  const origin = 'http://127.0.0.1:8787';
  it.each([
    ['127.0.0.1:8787', true],
    ['localhost:8787', true],
    ['[::1]:8787', true],
    ['127.0.0.1:9999', false],
    ['rebound.example:8787', false],
    ['127.0.0.1', false],
    [undefined, false],
    ['LOCALHOST:8787', true],
    ['127.0.0.1:08787', true],
    ['evil.example@127.0.0.1:8787', false],
    ['127.0.0.1.:8787', false],
    ['0x7f000001:8787', false],
    ['127.1:8787', false],
    ['2130706433:8787', false],
    ['127.0.0.1:8787/path', false],
    ['127.0.0.1:8787?q', false],
    ['127.0.0.1:8787#f', false],
    [' 127.0.0.1:8787', false],
    ['127.0.0.1:8787, rebound.example:8787', false],
    ['[::ffff:127.0.0.1]:8787', false],
    ['127.0.0.1:', false],
    ['', false],
  ])('Host %p is the world: %s', (host, expected) => {
    expect(isOwnHost(host, origin)).toBe(expected);
  });

  it.each([
    [undefined, true],
    ['http://localhost:8787', true],
    ['http://localhost:3000', false],
    ['https://127.0.0.1:8787', false],
    ['http://evil.example', false],
    ['null', false],
    ['http://127.1:8787', false],
    ['http://localhost:8787/', false],
  ])('Origin %s is the world: %s', (page, expected) => {
    expect(isOwnOrigin(page, origin)).toBe(expected);
  });
});

describe('the world serves only its own pages', () => {
  let world: RunningWorld;
  beforeAll(async () => {
    const distDir = mkdtempSync(path.join(tmpdir(), 'kestrane-dist-'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    world = await startFullWorld({ port: 0, host: '127.0.0.1', distDir });
  });
  afterAll(() => world.close());

  it.each([
    ['the control page', 'GET', '/__world/requests'],
    ['the mail box', 'GET', '/__world/mail?username=demo-mfa'],
    ['the relay', 'POST', '/relay'],
    ['the web build', 'GET', '/'],
  ])('refuses %s to a foreign Host with 403', async (_what, method, sitePath) => {
    const { port } = new URL(world.origin);
    const answer = await sendToWorld(world, {
      method,
      path: sitePath,
      headers: { host: `rebound.example:${port}`, accept: 'text/html' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('demo-password');
  });

  it('refuses a request with two Host headers, whichever comes first', async () => {
    const { port } = new URL(world.origin);
    // Node keeps just the first Host in its parsed headers, and here that is the good one. The
    // refusal therefore needs a look at the raw headers, where singleHost finds two values and
    // gives undefined.
    const answer = await new Promise<string>((resolve, reject) => {
      // Connection: close makes the server end the socket once it has answered; the promise
      // resolves on that end.
      const socket = connect(Number(port), '127.0.0.1', () =>
        socket.write(
          `GET /geo HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: rebound.example:${port}\r\nConnection: close\r\n\r\n`,
        ),
      );
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 403 [^]*foreign_host/);
  });

  it('grants CORS to its own origin only, and refuses relay posts from other sites', async () => {
    const own = new URL(world.origin);
    const preflight = (origin: string) =>
      sendToWorld(world, { method: 'OPTIONS', path: '/relay', headers: { origin } });
    expect((await preflight(world.origin)).headers['access-control-allow-origin']).toBe(
      world.origin,
    );
    const foreign = await preflight('http://localhost:3000');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

    // A browser sends a text/plain POST without a preflight, so withholding the grant would not
    // stop it. The body is a well-formed relay request, which leaves the Origin as the cause of
    // the 403.
    const post = await sendToWorld(world, {
      method: 'POST',
      path: '/relay',
      headers: { origin: 'http://localhost:3000', 'content-type': 'text/plain' },
      body: JSON.stringify({ method: 'GET', url: `${own.origin}/geo`, headers: [] }),
    });
    expect(post.status).toBe(403);
    const control = await sendToWorld(world, {
      method: 'POST',
      path: '/__world/latency',
      headers: { origin: 'http://localhost:3000', 'content-type': 'text/plain' },
      body: '{"ms":5000}',
    });
    expect(control.status).toBe(403);
  });

  it('keeps a bounded record of requests with their bodies cut', async () => {
    world.world.clearReceived();
    const long = 'x'.repeat(MAX_RECORDED_BODY * 4);
    // Twenty requests more than the record holds, sent one after another: n0 to n19 fall out and
    // n20 becomes the oldest kept.
    for (let i = 0; i < MAX_RECORDED_REQUESTS + 20; i += 1) {
      await sendToWorld(world, { method: 'POST', path: `/geo/n${i}`, body: long });
    }
    const received = world.world.received;
    expect(received).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(received[0].path).toBe('/geo/n20');
    expect(received.at(-1)!.body.length).toBeLessThanOrEqual(MAX_RECORDED_BODY + 1);
  });

  it('answers an oversized body with 413 before closing', async () => {
    // Three MiB of x is not JSON either, so the 413 also shows that the size is judged before the
    // content.
    const answer = await sendToWorld(world, {
      method: 'POST',
      path: '/relay',
      headers: { 'content-type': 'application/json' },
      body: 'x'.repeat(3 * 1024 * 1024),
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ error: 'body_too_large' });
  });
});
