/**
 * Fetches the offers' pictures for a store picture. Addresses come from the request body, so
 * only the community picture service is ever asked: anything else would let a caller make the
 * backend probe other hosts. A picture is handed on only when its header names a size within
 * the pixel budget: a few kilobytes of PNG can claim a size that takes gigabytes to decode.
 */

export interface PictureFetchOptions {
  /** The community picture base: pictures are fetched only from its origin and path. */
  base: string;
  timeoutMs: number;
  /** Bytes of one picture at most. */
  maxBytes: number;
  /** Bytes of all the pictures of one render at most; later ones are left out. */
  budgetBytes: number;
  /** Decoded bytes (4 a pixel) of all the pictures of one render at most. */
  pixelBudgetBytes: number;
  log: (line: string) => void;
}

/** The bytes still free for the pictures of one render. */
interface Allowance {
  left: number;
}

/**
 * The largest picture decoded, in pixels (4 bytes each once decoded): 2048x2048, above the
 * largest picture of the community service (full-HD art, 1920x1080).
 */
export const MAX_PICTURE_PIXELS = 2048 * 2048;

/**
 * Escaped dots, slashes and backslashes, and escaped percent signs (the same, encoded twice or
 * more): a server or proxy that decodes a path once more after the prefix has been checked
 * would turn them into steps outside the base. No picture of the community service has them.
 */
const ENCODED_PATH_PART = /%(2e|2f|5c|25)/i;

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
  return target.pathname.startsWith(prefix) && !ENCODED_PATH_PART.test(target.pathname);
}

/**
 * The body when it stays within the picture's limit and the render's allowance, which it
 * takes from as it arrives: pictures fetched at once share it, and one given up gives back
 * what it took.
 */
async function readLimited(
  answer: Response,
  maxBytes: number,
  allowance: Allowance,
): Promise<Buffer | 'too large' | 'over budget'> {
  const declared = Number(answer.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await answer.body?.cancel();
    return 'too large';
  }
  if (!answer.body) return Buffer.alloc(0);
  const reader = answer.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  const giveUp = async (why: 'too large' | 'over budget') => {
    allowance.left += size;
    await reader.cancel();
    return why;
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    allowance.left -= value.byteLength;
    if (size > maxBytes) return giveUp('too large');
    if (allowance.left < 0) return giveUp('over budget');
    chunks.push(value);
  }
  // Into memory of its own rather than a slice of Node's shared pool, so that it can be handed
  // to a render thread without a copy.
  const bytes = Buffer.from(new ArrayBuffer(size));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** One picture's bytes, or null when it is refused, fails, is too big or too slow. */
async function fetchBytes(
  address: string,
  options: PictureFetchOptions,
  allowance: Allowance,
): Promise<Buffer | null> {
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
    const read = await readLimited(answer, options.maxBytes, allowance);
    if (typeof read !== 'string') return read;
    options.log(
      read === 'too large'
        ? `[backend] picture not fetched: over ${options.maxBytes} bytes`
        : `[backend] picture not fetched: the render's ${options.budgetBytes} bytes are spent`,
    );
    return null;
  } catch (error) {
    const reason = controller.signal.aborted ? 'timed out' : (error as Error).message;
    options.log(`[backend] picture not fetched: ${reason}`);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

export interface PictureSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Start-of-frame markers of JPEG (every C0 to CF but DHT C4, JPG C8 and DAC CC). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Walks the JPEG segments up to the first frame header, which holds the size. */
function jpegSize(bytes: Buffer): PictureSize | null {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes, and markers that stand alone without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    // Start of scan or end of picture before any frame header: no size to read.
    if (marker === 0xda || marker === 0xd9) return null;
    const length = bytes.readUInt16BE(at + 2);
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) return null;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    if (length < 2) return null;
    at += 2 + length;
  }
  return null;
}

/**
 * The size a PNG or JPEG picture claims in its header, or null when the bytes are neither.
 * Other formats are not taken: their size cannot be checked before decoding.
 */
export function pictureSize(bytes: Buffer): PictureSize | null {
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    if (bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes);
  return null;
}

interface FetchedPicture {
  bytes: Buffer;
  /** What it takes once decoded. */
  pixelBytes: number;
}

/** One picture's bytes once its header passes, or null (the reason is logged). */
async function fetchPicture(
  address: string,
  options: PictureFetchOptions,
  allowance: Allowance,
): Promise<FetchedPicture | null> {
  const bytes = await fetchBytes(address, options, allowance);
  if (!bytes) return null;
  const size = pictureSize(bytes);
  if (!size || size.width === 0 || size.height === 0) {
    options.log('[backend] picture not drawn: not a PNG or JPEG picture');
    return null;
  }
  if (size.width * size.height > MAX_PICTURE_PIXELS) {
    options.log(
      `[backend] picture not drawn: ${size.width}x${size.height} is over ${MAX_PICTURE_PIXELS} pixels`,
    );
    return null;
  }
  return { bytes, pixelBytes: size.width * size.height * 4 };
}

/** The pictures of one render by offer position, and what they cost. */
export interface FetchedPictures {
  pictures: (Buffer | null)[];
  /** Fetched bytes of the pictures kept. */
  bytes: number;
  /** Decoded bytes of the pictures kept. */
  pixelBytes: number;
}

/**
 * Fetches every address at once (each one once, however often it occurs: an address that
 * occurs twice gives the same buffer twice) and gives the pictures' bytes in the order of the
 * addresses, null where a picture could not be had, so one slow or missing picture never costs
 * more than the timeout and never fails the whole answer. Pictures past the render's budgets
 * are left out: by their bytes as they arrive, by their pixels in the order of the offers.
 */
export async function fetchPictures(
  addresses: (string | null)[],
  options: PictureFetchOptions,
): Promise<FetchedPictures> {
  const allowance: Allowance = { left: options.budgetBytes };
  const pending = new Map<string, Promise<FetchedPicture | null>>();
  for (const address of addresses) {
    if (address && !pending.has(address)) {
      pending.set(address, fetchPicture(address, options, allowance));
    }
  }
  const kept = new Map<string, Buffer>();
  let bytes = 0;
  let pixelBytes = 0;
  for (const [address, picture] of pending) {
    const fetched = await picture;
    if (!fetched) continue;
    if (pixelBytes + fetched.pixelBytes > options.pixelBudgetBytes) {
      options.log(
        `[backend] picture not drawn: the render's ${options.pixelBudgetBytes} decoded bytes are spent`,
      );
      continue;
    }
    kept.set(address, fetched.bytes);
    bytes += fetched.bytes.length;
    pixelBytes += fetched.pixelBytes;
  }
  const pictures = addresses.map((address) => (address ? (kept.get(address) ?? null) : null));
  return { pictures, bytes, pixelBytes };
}
