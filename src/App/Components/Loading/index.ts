export { default as AppLoadingIndicator, AppLoadingIndicatorNotConnected, busyAfter } from './AppLoadingIndicator';
export { LoadingAnimation, playsLoaderAnimation } from './LoadingAnimation';
export { LoadingOverlay } from './LoadingOverlay';
export { LoadingSpinner } from './LoadingSpinner';
export {
  LoadingTiles,
  MKALoadingForDropDown,
  MKALoadingLine,
  MKALoadingTilePrimary,
  MKALoadingTileSecondary,
  MKALoadingTileTertiary,
} from './LoadingTiles';
export { LoaderAnimations, type LoaderAnimation } from './loaderAnimations';
export { greetingText, RedLoadingOverlay } from './RedLoadingOverlay';
export { VectorLoader, type VectorLoaderHandle } from './VectorLoader';
