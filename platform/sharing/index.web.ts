import { assertPlainFileName } from './fileName';
import type { PictureSharing } from './types';

interface CachedPicture {
  name: string;
  blob: Blob;
}

/** The page's stand-in for a cache directory: pictures by their blob address, kept for the session. */
const cache = new Map<string, CachedPicture>();

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

function download(url: string, name: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * Browsers have no cache directory or share sheet: pictures are kept in memory as blobs and handed
 * to the Web Share API where it takes files (mostly phones), or else downloaded.
 */
export const pictureSharing: PictureSharing = {
  async writeBase64ToCache(fileName, base64) {
    assertPlainFileName(fileName);
    const blob = new Blob([decodeBase64(base64)], { type: 'image/png' });
    const url = URL.createObjectURL(blob);
    cache.set(url, { name: fileName, blob });
    return url;
  },
  async shareFile(fileUri) {
    const picture = cache.get(fileUri);
    if (!picture) {
      throw new Error('No such picture in the cache');
    }
    const file = new File([picture.blob], picture.name, { type: 'image/png' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // Closing the share sheet is not a failure, as with the native sheet.
        if (!(error instanceof DOMException && error.name === 'AbortError')) {
          throw error;
        }
      }
      return;
    }
    download(fileUri, picture.name);
  },
};
