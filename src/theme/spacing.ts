/**
 * The spacing scale, in points: every margin, padding and gap a screen sets comes from one of these steps, so
 * screens line up with each other. Pick the nearest step rather than adding one.
 */
const spacing = Object.freeze({
  none: 0,
  hair: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
  huge: 48,
} as const);

export type Spacing = typeof spacing;
export type SpaceStep = keyof Spacing;

export default spacing;
