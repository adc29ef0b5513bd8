import * as ExpoSecureStore from 'expo-secure-store';

import { toStoreKey } from './keys';
import type { SecureStore } from './types';

/** The Keychain (iOS) or the Keystore-backed preferences (Android), with keys made acceptable. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(toStoreKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(toStoreKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(toStoreKey(key)),
};
