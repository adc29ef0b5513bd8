import { Platform } from 'react-native';

import type { Device } from './types';

/** A device for tests: the locale, platform name and window size are settable. */
export interface MemoryDevice extends Device {
  set(facts: Partial<DeviceFacts>): void;
  /** The colours `setRootBackground` was given, in order. */
  readonly rootBackgrounds: readonly string[];
  reset(): void;
}

export interface DeviceFacts {
  localeIdentifier: string | null;
  platformName: 'android' | 'ios';
  windowSize: { width: number; height: number };
}

/** Defaults follow the Jest project (iOS or Android), with an iPhone-sized window. */
function defaults(): DeviceFacts {
  return {
    localeIdentifier: 'en-US',
    platformName: Platform.OS === 'ios' ? 'ios' : 'android',
    windowSize: { width: 390, height: 844 },
  };
}

export function createMemoryDevice(): MemoryDevice {
  let facts = defaults();
  const rootBackgrounds: string[] = [];
  return {
    localeIdentifier: () => facts.localeIdentifier,
    platformName: () => facts.platformName,
    windowSize: () => ({ ...facts.windowSize }),
    setRootBackground: (color) => {
      rootBackgrounds.push(color);
    },
    set: (next) => {
      facts = { ...facts, ...next };
    },
    rootBackgrounds,
    reset: () => {
      facts = defaults();
      rootBackgrounds.length = 0;
    },
  };
}
