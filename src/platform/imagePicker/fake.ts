/*
 * Answers picture requests in tests without a camera or a library. Both open calls go through one
 * responder, which logs the request and then settles according to the answer held at that moment.
 */
import { pictureSide, PickerMessages, type ImagePicker, type PickedImage, type PickOptions } from './types';

/** A 1 × 1 red PNG. */
export const SMALL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN4xsAAAAK2AOfvPEDhAAAAAElFTkSuQmCC';

type Answer = 'image' | keyof typeof PickerMessages | Error;

export type FakeImagePicker = ImagePicker & {
  /** What the next calls answer: a small image, one of the picker's failure messages, or an error of a test's. */
  answer: Answer;
  calls: { source: 'camera' | 'library'; options: PickOptions }[];
};

export function createFakeImagePicker(answer: Answer = 'image'): FakeImagePicker {
  const respond = (source: 'camera' | 'library', options: PickOptions): Promise<PickedImage> => {
    fake.calls.push({ source, options });
    // Read from the fake on each call, so a test can assign a new answer between calls.
    const current = fake.answer;
    if (current === 'image') {
      // Options of 200 × 100 with no limits report a 100 × 100 picture, though the data stays the
      // one-pixel PNG.
      const side = pictureSide(options);
      return Promise.resolve({ data: SMALL_PNG_BASE64, width: side, height: side, mime: 'image/png' });
    }
    return Promise.reject(current instanceof Error ? current : new Error(PickerMessages[current]));
  };
  const fake: FakeImagePicker = {
    answer,
    calls: [],
    openCamera: (options) => respond('camera', options),
    openPicker: (options) => respond('library', options),
  };
  return fake;
}
