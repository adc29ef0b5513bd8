/*
 * Sends a body far over the limit to two running servers and checks that a client which writes
 * everything before reading still gets the 413. A socket error resolves as a string, so a reset
 * shows up as a failed match that names its code.
 */
import { request } from 'node:http';

import { startLocalWorld, type RunningWorld } from '../devserver/server';
import { startBackendServer, type RunningBackend } from './server';

let backend: RunningBackend;
let world: RunningWorld;

beforeAll(async () => {
  backend = await startBackendServer({ port: 0, pictureBase: 'http://127.0.0.1:1/unused' });
  world = await startLocalWorld({ modules: [] });
});
afterAll(async () => {
  await backend.close();
  await world.close();
});

/**
 * Posts `body` with Node's http client, which writes the whole body before it looks at the
 * answer; resolves with the status and body read, or the socket error met instead.
 */
function postWhole(url: string, body: Buffer): Promise<string> {
  return new Promise((resolve) => {
    const req = request(url, { method: 'POST' }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(`${res.statusCode} ${text}`));
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    req.end(body);
  });
}

/**
 * Over the backend's 256 KiB limit but under the 32 MiB that `discard` reads away, so the
 * connection is not cut midway.
 */
const TEN_MIB = Buffer.alloc(10 * 1024 * 1024, 'x');

// Addresses are functions because this table is built before `beforeAll` has started the servers.
describe.each([
  ['the backend', () => `${backend.apiBase}v1/store/generate`, /^413 \{"error":"body larger/],
  ['the world', () => `${world.origin}/relay`, /^413 \{"error":"body_too_large"\}$/],
])('an oversized body sent to %s', (_name, url, expected) => {
  it('is answered 413, read by a client that sends it whole, every time', async () => {
    const answers = [];
    // Repeated because a reset depends on timing, so one pass could miss it.
    for (let i = 0; i < 12; i += 1) answers.push(await postWhole(url(), TEN_MIB));
    for (const answer of answers) expect(answer).toMatch(expected);
  });
});
