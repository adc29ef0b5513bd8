import { appStorage } from '../appStorage/index.web';
import type { KeptText } from './types';

/** The web keeps the text as an entry of the app storage's IndexedDB database. */
function storageEntry(key: string): KeptText {
  return {
    read: () => appStorage.getItem(key),
    write: (text) => appStorage.setItem(key, text),
    remove: () => appStorage.removeItem(key),
  };
}

export const weaponCatalogueCopy: KeptText = storageEntry('kept.weaponCatalogue');
