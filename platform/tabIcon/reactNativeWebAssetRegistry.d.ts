// The asset registry of react-native-web, in which the packager records each bundled picture;
// the library ships it without types.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(id: number): PackagerAsset | undefined;
}
