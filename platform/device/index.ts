import { getLocales } from 'expo-localization';
import * as SystemUI from 'expo-system-ui';
import { Dimensions, Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  localeIdentifier: () => getLocales()[0]?.languageTag ?? null,
  platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  setRootBackground: (color) => {
    // iOS keeps the root colour of its native configuration; the other platforms are told here.
    if (Platform.OS !== 'ios') {
      SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
    }
  },
};
