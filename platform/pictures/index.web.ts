import ImageLoader, { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

export { RemotePicture } from './RemotePicture';
export type { RemotePictureProps } from './types';

/**
 * react-native-web's `Image.prefetch`, except that it lets go of its loading element once the
 * picture is in (the library's own keeps every one for the rest of the page's life). The picture
 * is marked loaded as the library's does it, so an Image drawn with it shows it at once.
 */
export function prefetchPicture(uri: string): void {
  const request = ImageLoader.load(
    uri,
    () => {
      ImageUriCache.add(uri);
      // No Image holds it yet: entries without holders are the first the cache lets go.
      ImageUriCache.remove(uri);
      ImageLoader.abort(request);
    },
    () => ImageLoader.abort(request),
  );
}
