/*
 * Pins down the three decisions of the pull as pure functions: whether a move is claimed, where
 * the bar goes, and what a release does. The tables concentrate on the limits, where a changed
 * comparison would show first.
 */
import { PULL_THRESHOLD, barValueForMove, releaseOutcome, shouldClaimMove } from './pullGesture';

describe('the pull gesture', () => {
  it('has its threshold at twice the animation height', () => {
    expect(PULL_THRESHOLD).toBe(90);
  });

  // The angle limit is exclusive: a move at exactly 1 radian is left to others. While refreshing,
  // each move is claimed whatever its direction or the offset.
  it.each([
    ['a straight pull down at the top', false, 0, 0, 50, true],
    ['a steep pull down at the top', false, 0, 10, 50, true],
    ['a pull down at exactly 1 radian', false, 0, 1, Math.tan(1), false],
    ['a shallow pull down', false, 0, 50, 10, false],
    ['a shallow pull down to the left', false, 0, -50, 10, false],
    ['a steep pull down to the left', false, 0, -10, 50, true],
    ['a pull down with the list scrolled down', false, 12, 0, 50, false],
    ['a pull down with the list over-scrolled', false, -3, 0, 50, false],
    ['a push up at the top', false, 0, 0, -50, false],
    ['no vertical travel', false, 0, 0, 0, false],
    ['any move while refreshing', true, 300, 80, -5, true],
  ])('%s: claimed %s', (_case, isRefreshing, scrollOffset, dx, dy, claimed) => {
    expect(shouldClaimMove({ isRefreshing, scrollOffset, dx, dy })).toBe(claimed);
  });

  // Null leaves the bar untouched. The expected -0 is deliberate, since toBe tells 0 from -0 and
  // negating half of no travel gives -0.
  it.each([
    ['follows half the finger', false, true, 0, 180, -90],
    ['follows at the start', false, true, 0, 0, -0],
    ['stays while refreshing', true, true, 0, 180, null],
    ['stays while scrolling is not free', false, false, 0, 180, null],
    ['stays while the finger is above its start', false, true, 0, -10, null],
    ['stays while the list is scrolled down', false, true, 5, 180, null],
    ['follows while the list is over-scrolled', false, true, -5, 40, -20],
  ])('the bar %s', (_case, isRefreshing, isScrollFree, scrollOffset, dy, bar) => {
    expect(barValueForMove({ isRefreshing, isScrollFree, scrollOffset, dy })).toBe(bar);
  });

  // The threshold itself counts as a refresh: 180 points of finger travel reach -90, while 179
  // stop at -89.5 and close.
  it.each([
    [-90, 'refresh'],
    [-120, 'refresh'],
    [-89.5, 'close'],
    [0, 'close'],
  ])('a release with the bar at %d: %s', (barValue, outcome) => {
    expect(releaseOutcome({ isRefreshing: false, barValue })).toBe(outcome);
  });

  it('does nothing on release while refreshing', () => {
    expect(releaseOutcome({ isRefreshing: true, barValue: -200 })).toBe('none');
  });
});
