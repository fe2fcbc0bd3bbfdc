// The web's registry of bundled pictures, which the web's Image reads their addresses from.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): unknown;
  export function registerAsset(asset: object): number;
}
