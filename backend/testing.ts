/** Helpers for the backend's tests: raw requests and reading the picture answers. */
import { request, type IncomingHttpHeaders } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

export interface RawAnswer {
  status: number;
  contentType: string;
  body: string;
  headers: IncomingHttpHeaders;
}

/**
 * Sends a request with exactly the given headers: unlike fetch, node:http adds no content
 * type, which is how the app sends its picture requests.
 */
export function send(
  method: string,
  url: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type'] ?? ''),
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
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
