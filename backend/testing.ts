/**
 * Helpers for the backend's tests: raw requests, a backend with a picture service of its own,
 * and reading the picture answers.
 */
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crc32, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

import { startBackendServer, type RunningBackend } from './server';

/** An answer as it came off the wire: status, headers and the body's bytes. */
export interface RawBytesAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
}

export interface RawAnswer {
  status: number;
  contentType: string;
  body: string;
  headers: IncomingHttpHeaders;
}

/**
 * Sends a request with exactly the given headers (a "host" among them replaces the one the
 * address gives): unlike fetch, node:http adds no content type and no headers of its own
 * choosing, which is how the app sends its picture requests and how a foreign page's request
 * can be imitated.
 */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawBytesAnswer> {
  const { method = 'GET', headers = {}, body } = options;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** `rawRequest` with the answer's body read as UTF-8 text. */
export async function send(
  method: string,
  url: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const answer = await rawRequest(url, { method, headers, body });
  return {
    status: answer.status,
    contentType: String(answer.headers['content-type'] ?? ''),
    headers: answer.headers,
    body: answer.bytes.toString('utf8'),
  };
}

/**
 * Runs, for the test file, a picture service that answers every picture with one colour
 * (40 x 20) and a backend on its own server whose picture base that service is. The result
 * reads through to them once they run.
 */
export function runBackendWithPictures(rgb: [number, number, number]): {
  readonly backend: RunningBackend;
  readonly pictureBase: string;
} {
  let pictures: Server;
  let backend: RunningBackend | undefined;
  let pictureBase = '';
  beforeAll(async () => {
    pictures = createServer((_, res) => {
      res.writeHead(200, { 'content-type': 'image/png' }).end(solidPng(40, 20, rgb));
    });
    await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
    pictureBase = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/pictures`;
    backend = await startBackendServer({ port: 0, pictureBase });
  });
  afterAll(async () => {
    await backend?.close();
    pictures.closeAllConnections();
    await new Promise((resolve) => pictures.close(resolve));
  });
  return {
    get backend() {
      if (!backend) throw new Error('The backend runs only inside a test');
      return backend;
    },
    get pictureBase() {
      return pictureBase;
    },
  };
}

/** A PNG of one colour. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}

const DATA_PREFIX = 'data:image/png;base64,';

/** Decodes a picture answer's body; throws when it is not a PNG data address. */
export function decodePictureAnswer(body: string): PNG {
  if (!body.startsWith(DATA_PREFIX))
    throw new Error(`not a PNG data address: ${body.slice(0, 60)}`);
  return PNG.sync.read(Buffer.from(body.slice(DATA_PREFIX.length), 'base64'));
}

/** How many pixels have exactly this colour. */
export function countColour(png: PNG, rgb: [number, number, number]): number {
  let count = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (png.data[i] === rgb[0] && png.data[i + 1] === rgb[1] && png.data[i + 2] === rgb[2]) count++;
  }
  return count;
}

export function distinctColours(png: PNG): number {
  const seen = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4) seen.add(png.data.readUInt32BE(i));
  return seen.size;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'latin1'), data])));
  return Buffer.concat([length, Buffer.from(type, 'latin1'), data, crc]);
}

/**
 * A PNG of a few dozen bytes whose header claims `width` x `height`: the start of a
 * decompression bomb, which a decoder would try to allocate in full.
 */
export function pngClaiming(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(0))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A picture service on loopback whose pictures below "/held/" are answered only when the test
 * lets them go, to keep picture requests in flight for as long as a test needs.
 */
export async function startHeldPictures(rgb: [number, number, number]): Promise<{
  base: string;
  /** Pictures waiting to be answered. */
  readonly waiting: number;
  release(): void;
  close(): Promise<void>;
}> {
  let held: (() => void)[] = [];
  const server = createServer((req, res) => {
    const answer = () =>
      res.writeHead(200, { 'content-type': 'image/png' }).end(solidPng(40, 20, rgb));
    if (req.url?.includes('/held/')) held.push(answer);
    else answer();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/pictures`,
    get waiting() {
      return held.length;
    },
    release() {
      for (const answer of held) answer();
      held = [];
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
