import type { ImageSourcePropType } from 'react-native';

export interface TabIconProps {
  /** A bundled glyph: white on transparent, so any colour can be put in its place. */
  source: ImageSourcePropType | undefined;
  size: number;
  color: string;
  testID?: string;
}
