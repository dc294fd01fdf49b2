/** Room the panel keeps above itself when its content does not fill it. */
export const PANEL_TOP_GAP = 140;
/** The dimming layer's opacity with the panel at the top. */
export const MAX_DIM_OPACITY = 0.7;
/** How far ahead a released drag's speed carries the panel when it picks the snap point to settle on. */
const FLING_MS = 150;

/**
 * The distance of the panel's open point from the top: 0 when the content fills the screen, else the dashboard's
 * height (the window's when there is none) less the content and the gap. Never above the top.
 */
export function openPositionFor(
  fillScreen: boolean,
  contentHeight: number,
  parentHeight: number | undefined,
  windowHeight: number,
): number {
  if (fillScreen) return 0;
  return Math.max(0, (parentHeight || windowHeight) - contentHeight - PANEL_TOP_GAP);
}

/** The interpolation of the panel's position into the dimming layer's opacity: straight from the top down. */
export const dimmingCurve = (windowHeight: number) => ({
  inputRange: [0, windowHeight],
  outputRange: [MAX_DIM_OPACITY, 0],
  extrapolate: 'clamp' as const,
});

/** The dimming layer's opacity with the panel at `position`: 0.7 at the top, 0 from the window height down. */
export function dimmingOpacity(position: number, windowHeight: number): number {
  if (windowHeight <= 0) return 0;
  const share = Math.min(1, Math.max(0, position / windowHeight));
  return MAX_DIM_OPACITY * (1 - share);
}

/** The snap point a drag released at `position` with `velocity` (points per ms, downwards) settles on. */
export function settlingPoint(position: number, velocity: number, open: number, closed: number): 'open' | 'closed' {
  const projected = position + velocity * FLING_MS;
  return Math.abs(projected - open) <= Math.abs(projected - closed) ? 'open' : 'closed';
}
