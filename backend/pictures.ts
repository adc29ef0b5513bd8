/**
 * Fetches the offers' pictures for a store picture. Addresses come from the request body, so
 * only the community picture service is ever asked: anything else would let a caller make the
 * backend probe other hosts.
 */
import { loadImage, type Image } from '@napi-rs/canvas';

export interface PictureFetchOptions {
  /** The community picture base: pictures are fetched only from its origin and path. */
  base: string;
  timeoutMs: number;
  maxBytes: number;
  log: (line: string) => void;
}

/** Path escapes that some servers decode into separators after the prefix has been checked. */
const ENCODED_SEPARATOR = /%2f|%5c/i;

/**
 * Whether a picture address lies under the picture base: http(s), no user info, the same
 * origin, and a path below the base's path. The address is compared in its parsed form, so
 * "/media/../x" counts as "/x".
 */
export function pictureAddressAllowed(address: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(address);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  if (target.username || target.password) return false;
  if (target.origin !== root.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname.startsWith(prefix) && !ENCODED_SEPARATOR.test(target.pathname);
}

async function readLimited(answer: Response, maxBytes: number): Promise<Buffer | null> {
  const declared = Number(answer.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await answer.body?.cancel();
    return null;
  }
  if (!answer.body) return null;
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/** One picture's bytes, or null when it is refused, fails, is too big or too slow. */
async function fetchBytes(address: string, options: PictureFetchOptions): Promise<Buffer | null> {
  if (!pictureAddressAllowed(address, options.base)) {
    options.log('[backend] picture not fetched: outside the community picture base');
    return null;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    // A redirect could lead anywhere, so it counts as a failure rather than being followed.
    const answer = await fetch(address, {
      redirect: 'manual',
      signal: controller.signal,
      headers: { accept: 'image/*' },
    });
    if (answer.status !== 200) {
      await answer.body?.cancel();
      options.log(`[backend] picture not fetched: status ${answer.status}`);
      return null;
    }
    return await readLimited(answer, options.maxBytes);
  } catch (error) {
    const reason = controller.signal.aborted ? 'timed out' : (error as Error).message;
    options.log(`[backend] picture not fetched: ${reason}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

async function fetchPicture(address: string, options: PictureFetchOptions): Promise<Image | null> {
  const bytes = await fetchBytes(address, options);
  if (!bytes) return null;
  try {
    return await loadImage(bytes);
  } catch {
    options.log('[backend] picture not drawn: not a decodable image');
    return null;
  }
}

/**
 * Fetches every address at once (each one once, however often it occurs) and gives the
 * pictures in the order of the addresses, null where a picture could not be had, so one slow or
 * missing picture never costs more than the timeout and never fails the whole answer.
 */
export async function fetchPictures(
  addresses: (string | null)[],
  options: PictureFetchOptions,
): Promise<(Image | null)[]> {
  const pending = new Map<string, Promise<Image | null>>();
  for (const address of addresses) {
    if (address && !pending.has(address)) pending.set(address, fetchPicture(address, options));
  }
  return Promise.all(addresses.map((address) => (address ? pending.get(address)! : null)));
}
