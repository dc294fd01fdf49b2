/*
 * Lets the user choose an image through a hidden file input, decodes it, and draws its centre
 * square on a canvas that is encoded as JPEG. Each call makes its own input and removes it once
 * the dialog answers. A cancel, a file of another type or one that does not decode rejects with a
 * picker message.
 */
import { pictureSide, PickerMessages, type ImagePicker, type PickedImage, type PickOptions } from './types';

export type { ImagePicker, PickedImage, PickOptions } from './types';
export { PickerMessages } from './types';

/** The test id of the file input while it is open, for browser tests. */
export const FILE_INPUT_TEST_ID = 'imagePicker_fileInput';

// The browser's own file dialog stands in for the camera and the library; a camera-capable device offers its
// camera for the camera choice.
function chooseFile(camera: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'user');
    input.setAttribute('data-testid', FILE_INPUT_TEST_ID);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      // A change that leaves no file selected counts as a cancel.
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error(PickerMessages.CANCELLED));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(PickerMessages.CANCELLED));
    });
    // Being in the document while the dialog is open lets a browser test find the input by its
    // test id.
    document.body.appendChild(input);
    input.click();
  });
}

function decode(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    // The object URL keeps the file's data held until it is revoked, so both outcomes revoke it.
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error(PickerMessages.UNREADABLE));
    };
    image.src = url;
  });
}

/** The centre square of the image, drawn at the picture's size and encoded as JPEG. */
export function cropSquare(
  image: CanvasImageSource & { width: number; height: number },
  options: PickOptions,
): PickedImage {
  const side = pictureSide(options);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(PickerMessages.UNREADABLE);
  const source = Math.min(image.width, image.height);
  if (source <= 0) throw new Error(PickerMessages.UNREADABLE);
  // With a 400 × 300 image and a side of 100, this takes the 300 × 300 square at (50, 0) and
  // scales it to fill the canvas.
  context.drawImage(image, (image.width - source) / 2, (image.height - source) / 2, source, source, 0, 0, side, side);
  const url = canvas.toDataURL('image/jpeg', options.compressImageQuality ?? 1);
  // A data URL puts its type before the first comma; only what follows is the Base64 text.
  const data = url.slice(url.indexOf(',') + 1);
  return { data, width: side, height: side, mime: 'image/jpeg' };
}

async function pick(camera: boolean, options: PickOptions): Promise<PickedImage> {
  const file = await chooseFile(camera);
  // The input's accept is only a hint to the dialog, so the type is checked again before decoding.
  if (!file.type.startsWith('image/')) throw new Error(PickerMessages.UNREADABLE);
  return cropSquare(await decode(file), options);
}

export const imagePicker: ImagePicker = {
  openCamera: (options) => pick(true, options),
  openPicker: (options) => pick(false, options),
};
