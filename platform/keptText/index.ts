import { File, Paths } from 'expo-file-system';

import type { KeptText } from './types';

/**
 * The phones keep the text as a file in the cache directory: the system may clear it when the
 * device runs low on storage, and the app then simply fetches the answer again.
 */
function cacheFile(name: string): KeptText {
  const file = () => new File(Paths.cache, name);
  return {
    async read() {
      const kept = file();
      return kept.exists ? kept.text() : null;
    },
    async write(text) {
      file().write(text);
    },
    async remove() {
      const kept = file();
      if (kept.exists) kept.delete();
    },
  };
}

export const weaponCatalogueCopy: KeptText = cacheFile('weapon-catalogue.txt');
