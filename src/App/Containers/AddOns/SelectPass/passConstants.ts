import Images from '../../../Images';
import type { DrawableImage } from '../../../Images/draw';

export const contentPasses = Object.freeze({
  musicPass: 'Music Pass',
  chatPass: 'Chat Pass',
  videoPass: 'Video Pass',
  socialPass: 'Social Pass',
} as const);

export const addonsCategories = Object.freeze({ Media: 'Media', Passes: 'Passes' } as const);

export const passState = Object.freeze({ ACTIVE: 'ACTIVE', UNACTIVE: null });

/** The picture of a pass kind; any kind without its own picture takes the video one. */
export function getSelectedPassImage(passName: unknown): DrawableImage {
  switch (passName) {
    case contentPasses.chatPass:
      return Images.chatPassImage;
    case contentPasses.musicPass:
      return Images.musicPassImage;
    case contentPasses.socialPass:
      return Images.socialPassImage;
    default:
      return Images.videoPassImage;
  }
}
