import * as SystemUI from 'expo-system-ui';
import { Dimensions } from 'react-native';

import type { Device } from './types';

/** The web build reports "android", so it takes the Android section of the ad unit table. */
export const device: Device = {
  localeIdentifier: () =>
    typeof navigator !== 'undefined' && navigator.language ? navigator.language : null,
  platformName: () => 'android',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  // Colours the page behind the app, which shows while a screen slides in.
  setRootBackground: (color) => {
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  },
};
