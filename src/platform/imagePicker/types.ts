/** How a picture is taken or chosen: cropped square to width × height, then compressed within the limits. */
export type PickOptions = {
  width: number;
  height: number;
  /** A round mask over the crop frame, where the platform's editor draws one. */
  cropperCircleOverlay?: boolean;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** 0 to 1; 1 when absent. */
  compressImageQuality?: number;
};

/** A picture as Base64 text of its bytes, with its size in pixels and its type. */
export type PickedImage = { data: string; width: number; height: number; mime: string };

/**
 * Takes a photo or picks one from the library. A refusal of access, a cancel or a failure rejects with an Error
 * whose message is one of the messages below (or the platform's own for other failures).
 */
export interface ImagePicker {
  openCamera(options: PickOptions): Promise<PickedImage>;
  openPicker(options: PickOptions): Promise<PickedImage>;
}

export const PickerMessages = Object.freeze({
  PERMISSION_MISSING: 'Required permission missing',
  CAMERA_REFUSED: 'User did not grant camera permission.',
  LIBRARY_REFUSED: 'Cannot access images. Please allow access if you want to be able to select images.',
  CANCELLED: 'User cancelled image selection',
  UNREADABLE: 'Cannot read the chosen image',
});

/** The side of the square picture: the crop size within the compression limits. */
export function pictureSide(options: PickOptions): number {
  return Math.max(
    1,
    Math.round(
      Math.min(
        options.width,
        options.height,
        options.compressImageMaxWidth ?? Infinity,
        options.compressImageMaxHeight ?? Infinity,
      ),
    ),
  );
}
