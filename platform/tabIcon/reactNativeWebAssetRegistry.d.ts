// The asset registry of react-native-web, in which the packager records each bundled picture;
// the library ships it without types.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function registerAsset(asset: {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }): number;
  export function getAssetByID(
    id: number,
  ): { httpServerLocation: string; name: string; type: string; scales: number[] } | undefined;
}
