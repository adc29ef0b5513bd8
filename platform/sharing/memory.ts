import { assertPlainFileName } from './fileName';
import type { PictureSharing } from './types';

/** Picture sharing for tests: files by address, the addresses shared, and failures on demand. */
export interface MemorySharing extends PictureSharing {
  /** Base64 contents by file address. */
  readonly files: ReadonlyMap<string, string>;
  readonly shared: readonly string[];
  /** Makes later writes (or shares) reject with `error`; null to stop. */
  failWrites(error: Error | null): void;
  failShares(error: Error | null): void;
  reset(): void;
}

export const MEMORY_CACHE_DIRECTORY = 'file:///cache/';

export function createMemorySharing(): MemorySharing {
  const files = new Map<string, string>();
  const shared: string[] = [];
  let writeError: Error | null = null;
  let shareError: Error | null = null;
  return {
    writeBase64ToCache: async (fileName, base64) => {
      assertPlainFileName(fileName);
      if (writeError) {
        throw writeError;
      }
      const uri = MEMORY_CACHE_DIRECTORY + fileName;
      files.set(uri, base64);
      return uri;
    },
    shareFile: async (fileUri) => {
      if (shareError) {
        throw shareError;
      }
      if (!files.has(fileUri)) {
        throw new Error(`No such file: ${fileUri}`);
      }
      shared.push(fileUri);
    },
    files,
    shared,
    failWrites: (error) => {
      writeError = error;
    },
    failShares: (error) => {
      shareError = error;
    },
    reset: () => {
      files.clear();
      shared.length = 0;
      writeError = null;
      shareError = null;
    },
  };
}
