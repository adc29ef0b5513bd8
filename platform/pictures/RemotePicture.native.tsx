import { Image } from 'expo-image';

import type { RemotePictureProps } from './types';

/**
 * A picture from a service, kept in expo-image's memory and disk caches: going back to a tab or
 * opening the app again draws it without fetching it again.
 */
export function RemotePicture({ uri, fit = 'cover', ...view }: RemotePictureProps) {
  return (
    <Image {...view} source={uri ? { uri } : null} contentFit={fit} cachePolicy="memory-disk" />
  );
}
