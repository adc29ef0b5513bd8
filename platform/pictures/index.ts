import { Image } from 'react-native';

/**
 * Starts fetching a remote picture into the platform's image cache, so an Image drawn with it
 * soon after finds it there. A failed fetch costs nothing: the Image asks for it again.
 */
export function prefetchPicture(uri: string): void {
  // The test renderer's Image answers without a promise.
  Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
}
