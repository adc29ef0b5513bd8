/** Facts about the device, read once at start. */
export interface Device {
  /** The locale identifier ("ja-JP", "zh-Hant-TW", ...), or null when the device gives none. */
  localeIdentifier(): string | null;
  /** "android" or "ios"; the web build reports "android" so it takes the Android ad units. */
  platformName(): 'android' | 'ios';
  windowSize(): { width: number; height: number };
  /** Sets the root background colour where the platform has one. */
  setRootBackground(color: string): void;
}
