import { Image } from 'expo-image';

export { RemotePicture } from './RemotePicture';
export type { RemotePictureProps } from './types';

/**
 * Starts fetching a remote picture into the cache RemotePicture draws from, so one drawn with it
 * soon after finds it there. A failed fetch costs nothing: the picture asks for it again.
 */
export function prefetchPicture(uri: string): void {
  Image.prefetch(uri, 'memory-disk').catch(() => undefined);
}
