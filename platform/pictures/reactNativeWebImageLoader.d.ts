// The picture loader of react-native-web's Image, which the library ships without types.
declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: {
    load(uri: string, onLoad: () => void, onError: () => void): number;
    abort(request: number): void;
  };
  export default ImageLoader;
  export const ImageUriCache: {
    add(uri: string): void;
    remove(uri: string): void;
  };
}
