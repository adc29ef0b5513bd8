import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStorage } from './types';

/** The phones' app storage (files or a database inside the app's own sandbox). */
export const appStorage: AppStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
