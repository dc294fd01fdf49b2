/*
 * Checks the framing answer by replacing `window.top`, and puts the real property back after each
 * case.
 */
import { framing } from './index.web';

describe('framing (browser)', () => {
  const realTop = Object.getOwnPropertyDescriptor(window, 'top');
  afterEach(() => {
    if (realTop) Object.defineProperty(window, 'top', realTop);
  });

  it('is not framed in a window of its own', () => {
    expect(framing.isFramed()).toBe(false);
    expect(framing.ownAddress()).toBe(window.location.href);
  });

  it.each([
    ['another window is the top one', () => ({})],
    [
      'the top window cannot even be read',
      () => {
        throw new Error('Blocked a frame');
      },
    ],
  ])('is framed when %s', (_label, top) => {
    // A getter is used so that the second case throws on the read itself, inside the `try` of
    // `isFramed`.
    Object.defineProperty(window, 'top', { configurable: true, get: top });
    expect(framing.isFramed()).toBe(true);
  });
});
