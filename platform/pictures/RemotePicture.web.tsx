import { Image } from 'react-native';

import type { RemotePictureProps } from './types';

/**
 * A picture from a service. The browser's own caches keep it; react-native-web's Image is in the
 * start bundle already, where a second picture component would only add weight.
 */
export function RemotePicture({ uri, fit = 'cover', ...view }: RemotePictureProps) {
  return <Image {...view} source={uri ? { uri } : undefined} resizeMode={fit} />;
}
