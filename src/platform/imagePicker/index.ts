/*
 * Asks for access, opens the phone's camera or library, and turns the chosen asset into a square
 * Base64 JPEG. Both entry points share one path: permission, system editor, crop where needed,
 * resize, encode. A refusal, a cancel or a result without Base64 rejects with one of the picker
 * messages.
 */
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { pictureSide, PickerMessages, type ImagePicker, type PickOptions } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';
export { PickerMessages } from './types';

type Source = 'camera' | 'library';

async function pick(source: Source, options: PickOptions) {
  const permission =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    throw new Error(source === 'camera' ? PickerMessages.CAMERA_REFUSED : PickerMessages.LIBRARY_REFUSED);
  }
  // The system editor crops square; the size and compression are ours, below.
  const launch = source === 'camera' ? ExpoImagePicker.launchCameraAsync : ExpoImagePicker.launchImageLibraryAsync;
  const result = await launch({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(PickerMessages.CANCELLED);

  const actions: Action[] = [];
  const side = Math.min(asset.width, asset.height);
  // An asset that is still not square is cropped about its centre, because the resize below sets
  // both sides and would stretch it: 400 × 300 gives a side of 300 at origin (50, 0).
  if (side > 0 && asset.width !== asset.height) {
    actions.push({
      crop: { originX: (asset.width - side) / 2, originY: (asset.height - side) / 2, width: side, height: side },
    });
  }
  const target = pictureSide(options);
  // Must follow the crop, as the actions run in order and the crop is measured in the asset's own
  // pixels.
  actions.push({ resize: { width: target, height: target } });
  const image = await manipulateAsync(asset.uri, actions, {
    base64: true,
    compress: options.compressImageQuality ?? 1,
    format: SaveFormat.JPEG,
  });
  if (!image.base64) throw new Error(PickerMessages.UNREADABLE);
  return { data: image.base64, width: image.width, height: image.height, mime: 'image/jpeg' };
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => pick('camera', options),
  openPicker: (options) => pick('library', options),
};
