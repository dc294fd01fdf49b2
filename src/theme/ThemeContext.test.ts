/*
 * Pins the dark mode rule as a truth table, with no React or store: a null scheme counts as not
 * dark, and the dark setting wins over a light system.
 */
import { decideIsDark } from './ThemeContext';

describe('dark mode decision', () => {
  it.each([
    [false, 'dark', false, false],
    [false, 'light', false, false],
    [true, 'dark', false, true],
    [true, 'light', false, false],
    [true, null, false, false],
    [false, 'light', true, true],
    [true, 'light', true, true],
  ])('system setting %s, scheme %s, dark setting %s -> %s', (useSystem, scheme, dark, expected) => {
    expect(decideIsDark(useSystem, scheme, dark)).toBe(expected);
  });
});
