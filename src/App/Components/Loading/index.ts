export { default as AppLoadingIndicator, AppLoadingIndicatorNotConnected, busyAfter } from './AppLoadingIndicator';
export { default as LoadingAnimation, playsLoaderAnimation } from './LoadingAnimation';
export { default as LoadingOverlay } from './LoadingOverlay';
export { default as LoadingSpinner } from './LoadingSpinner';
export {
  LoadingTiles,
  MKALoadingForDropDown,
  MKALoadingLine,
  MKALoadingSkeleton,
  MKALoadingTilePrimary,
  MKALoadingTileSecondary,
  MKALoadingTileTertiary,
} from './LoadingTiles';
export type { SkeletonShape } from './LoadingTiles';
export { LoaderAnimations, type LoaderAnimation } from './loaderAnimations';
export { greetingText, RedLoadingOverlay } from './RedLoadingOverlay';
export { default as VectorLoader, type VectorLoaderHandle } from './VectorLoader';
export { LongWaitNote } from './LongWaitNote';
