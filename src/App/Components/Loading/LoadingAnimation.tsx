import { Platform } from 'react-native';
import AppDeviceInfo from '../../../config/AppDeviceInfo';
import Colors from '../../../theme/Colors';
import { LoaderAnimations } from './loaderAnimations';
import LoadingSpinner from './LoadingSpinner';
import VectorLoader from './VectorLoader';

export type LoadingAnimationProps = {
  height?: number;
  /** "WHITE" or "RED". */
  color?: string;
  withBackground?: boolean;
};

/** Old Android phones cannot play the loader animation: they get the platform's spinner. */
export const playsLoaderAnimation = (platform: string = Platform.OS, apiLevel: number = AppDeviceInfo.apiLevel) =>
  !(platform === 'android' && apiLevel < 21);

/** The looping loader, white or red, optionally on a square of the other colour. */
function LoadingAnimation({ height = 350, color = 'WHITE', withBackground = false }: LoadingAnimationProps) {
  if (!playsLoaderAnimation()) return <LoadingSpinner />;
  const white = color === 'WHITE';
  return (
    <VectorLoader
      height={height}
      loop
      animation={white ? LoaderAnimations.white : LoaderAnimations.red}
      backgroundStyle={withBackground ? { backgroundColor: white ? Colors.klRed : Colors.klWhite } : undefined}
    />
  );
}

export default LoadingAnimation;
