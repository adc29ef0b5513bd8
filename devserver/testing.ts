/**
 * Test helpers for code that talks to the local world over real HTTP: a world per test (or per
 * file) with the settings pointed at it, and the headers a request carried as its sender gave
 * them, without those the platform's fetch adds by itself.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { rawRequest } from '../backend/testing';
import { localSettings, overrideSettings, resetSettings } from '../config';
import { startLocalWorld, type RunningWorld } from './server';
import type { WorldModule } from './types';

/** Headers fetch (undici) puts on a request of its own accord. */
const FETCH_ADDED = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'accept-encoding',
  'content-length',
]);

/**
 * The headers a request carried, in wire order, as the sender gave them. Fetch's own
 * "user-agent" "node" (sent only when the request names none) is dropped too.
 */
export function givenHeaders(headers: [string, string][]): [string, string][] {
  return headers.filter(
    ([name, value]) =>
      !FETCH_ADDED.has(name.toLowerCase()) &&
      !(name.toLowerCase() === 'user-agent' && value === 'node'),
  );
}

/** The value of one header of a received request, in any letter case; undefined when absent. */
export function headerValue(headers: [string, string][], name: string): string | undefined {
  const wanted = name.toLowerCase();
  return headers.find(([key]) => key.toLowerCase() === wanted)?.[1];
}

/**
 * Runs a local world with `modules` for each test, or once for the whole file, and points the
 * settings at it before each test. The world is closed and the settings reset at the end of its
 * scope: after each test, or after the file, so that a file's own after-each hooks can still
 * wait for requests left running. The result reads through to the world in use, so a test file
 * keeps one name for it.
 */
export function runLocalWorld(
  modules: () => WorldModule[],
  scope: 'each' | 'file' = 'each',
): RunningWorld {
  let current: RunningWorld | null = null;
  const running = (): RunningWorld => {
    if (!current) throw new Error('The local world runs only inside a test');
    return current;
  };
  const start = async () => {
    current = await startLocalWorld({ modules: modules() });
  };
  const stop = async () => {
    await current?.close();
    current = null;
  };
  const stopAndReset = async () => {
    await stop();
    resetSettings();
  };
  if (scope === 'file') {
    beforeAll(start);
    afterAll(stopAndReset);
  } else {
    beforeEach(start);
    afterEach(stopAndReset);
  }
  beforeEach(() => overrideSettings(localSettings(running().origin)));
  return {
    get origin() {
      return running().origin;
    },
    get world() {
      return running().world;
    },
    get server() {
      return running().server;
    },
    get connections() {
      return running().connections;
    },
    close: () => running().close(),
  };
}

/** An answer of the world read by `sendToWorld`, its body as text. */
export interface WorldAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * A raw request to the world's loopback port, sent with exactly the given headers: the Host
 * header in particular can be anything a rebinding page would send.
 */
export async function sendToWorld(
  world: RunningWorld,
  options: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<WorldAnswer> {
  const { port } = new URL(world.origin);
  const answer = await rawRequest(`http://127.0.0.1:${port}${options.path}`, options);
  return { status: answer.status, headers: answer.headers, body: answer.bytes.toString() };
}
