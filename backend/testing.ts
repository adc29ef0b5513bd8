/** Helpers for the backend's tests: raw requests and reading the picture answers. */
import { request } from 'node:http';
import { PNG } from 'pngjs';

export interface RawAnswer {
  status: number;
  contentType: string;
  body: string;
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
