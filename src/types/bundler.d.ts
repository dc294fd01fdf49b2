/**
 * Downloads the split-off chunk of a module without running it; the bundler turns the call into its own. Where
 * nothing is split off (phones, tests) it does nothing.
 */
declare function __prefetchImport(path: string): void;

/** A font file the bundler serves as an asset: the import is its asset id (expo-asset gives its address). */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}

/** react-native-web's element maker, which its own components draw with (the web build's only). */
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (tag: string, props: object) => import('react').ReactElement;
  export default createElement;
}
