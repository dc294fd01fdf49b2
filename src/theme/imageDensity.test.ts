/*
 * Passes the pixel ratio in, so the device's own is not read. Matching is exact: 2 and 1.5 take
 * the low rendition and 1 the thumbnail, while 2.625 equals no case and falls to the standard one.
 */
import { getCorrectImageURLBasedOnScreenDensity } from './imageDensity';

const image = { standardResolution: { url: 'std' }, lowResolution: { url: 'low' }, thumbnail: { url: 'thumb' } };

describe('image by screen density', () => {
  it.each([
    [3.5, 'std'],
    [3, 'std'],
    [2.75, 'std'],
    [2.625, 'std'],
    [2, 'low'],
    [1.5, 'low'],
    [1, 'thumb'],
    [4, 'std'],
  ])('pixel ratio %f takes %s', (ratio, url) => {
    expect(getCorrectImageURLBasedOnScreenDensity(image, ratio)).toBe(url);
  });

  it('gives nothing without an image', () => {
    expect(getCorrectImageURLBasedOnScreenDensity(undefined, 2)).toBeUndefined();
  });
});
