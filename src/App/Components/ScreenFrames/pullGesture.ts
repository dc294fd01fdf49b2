/** The height of each pull animation. */
export const IMAGE_HEIGHT = 45;
/** How far the bar must be pulled (half the finger's travel) for a release to refresh. */
export const PULL_THRESHOLD = 2 * IMAGE_HEIGHT;
/** Every move of the bar lasts this long. */
export const BAR_MS = 150;
export const START_MS = 500;
export const RESPONSE_MS = 300;
export const SUCCESS_MS = 1000;

type MoveInput = { isRefreshing: boolean; scrollOffset: number; dx: number; dy: number };

/**
 * Whether the pull claims a move: always while refreshing; otherwise only a downward move with the list exactly at
 * its top, steeper than one radian from the horizontal. Everything else is left to the list.
 */
export function shouldClaimMove({ isRefreshing, scrollOffset, dx, dy }: MoveInput): boolean {
  if (isRefreshing) return true;
  if (scrollOffset !== 0 || !(dy > 0)) return false;
  return dx === 0 || Math.abs(Math.atan(dy / dx)) > 1;
}

/** The bar's new value for a claimed move, or null when the bar stays where it is. */
export function barValueForMove({
  isRefreshing,
  isScrollFree,
  scrollOffset,
  dy,
}: Omit<MoveInput, 'dx'> & { isScrollFree: boolean }): number | null {
  if (isRefreshing || !isScrollFree || dy < 0 || scrollOffset > 0) return null;
  return -0.5 * dy;
}

/** What a release does: start a refresh past the threshold, else close the bar; nothing while refreshing. */
export function releaseOutcome({ isRefreshing, barValue }: { isRefreshing: boolean; barValue: number }) {
  if (isRefreshing) return 'none' as const;
  return barValue <= -PULL_THRESHOLD ? ('refresh' as const) : ('close' as const);
}
