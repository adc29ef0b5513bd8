import { Image } from 'react-native';

import type { TabIconProps } from './types';

/** The glyph in the given colour: the picture's own shape, tinted. */
export function TabIcon({ source, size, color, testID }: TabIconProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size, tintColor: color }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
