// The asset registry react-native-web keeps the bundler's packaged pictures in; it ships no types.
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

// The style compiler of react-native-web: a style object to its class names and CSS rules.
declare module 'react-native-web/dist/cjs/exports/StyleSheet/compiler' {
  export function atomic(
    style: Record<string, unknown>,
  ): [Record<string, unknown>, [texts: string[], order: number][]];
}
