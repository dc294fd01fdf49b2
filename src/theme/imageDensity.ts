import { PixelRatio } from 'react-native';

export const VHIGH_DENSITY = 3.5;
export const HIGH_DENSITY = 3;
export const MEDIUM_DENSITY = 2;
export const LOW_DENSITY = 1.5;
export const VLOW_DENSITY = 1;

type Rendition = { url?: string } | null | undefined;

/** An image served by the content service, in three renditions. */
export type ImageRenditions = {
  standardResolution?: Rendition;
  lowResolution?: Rendition;
  thumbnail?: Rendition;
};

/** The rendition's address for an exact pixel ratio; ratios in between get the standard one. */
export function getCorrectImageURLBasedOnScreenDensity(
  image: ImageRenditions | null | undefined,
  pixelRatio: number = PixelRatio.get(),
): string | undefined {
  if (!image) return undefined;
  switch (pixelRatio) {
    case MEDIUM_DENSITY:
    case LOW_DENSITY:
      return image.lowResolution?.url;
    case VLOW_DENSITY:
      return image.thumbnail?.url;
    default:
      return image.standardResolution?.url;
  }
}
