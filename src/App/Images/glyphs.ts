// The app's own line icons, drawn on a 24 by 24 grid with round 2-point strokes.

export type GlyphShape =
  | { kind: 'path'; d: string; fill?: boolean }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill?: boolean }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx?: number; fill?: boolean };

/**
 * Without the second argument the shape is marked as unfilled, which suits line icons; starSolid
 * and triangleSolid pass true. The declared return type keeps kind a literal, which the union
 * needs.
 */
const p = (d: string, fill = false): GlyphShape => ({ kind: 'path', d, fill });
/**
 * Takes the centre, then the radius; the parameter r hides the rectangle helper of the same name
 * inside this function. A radius of 9 around (12, 12) spans 3 to 21, and a 2-point stroke widens
 * that to 2 to 22, still inside the grid.
 */
const c = (cx: number, cy: number, r: number, fill = false): GlyphShape => ({ kind: 'circle', cx, cy, r, fill });
/**
 * Starts from the top left corner, with square corners unless rx is given. It takes no fill flag,
 * so its rectangles leave fill undefined. For the lock, (5, 11, 14, 9, 2) covers x 5 to 19 and y
 * 11 to 20.
 */
const r = (x: number, y: number, width: number, height: number, rx = 0): GlyphShape => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
});

/**
 * Runs from the left down to (10, 17.5), then up to (19, 7). The ticks in checkCircle and mailSent
 * are smaller paths of their own, so a change here does not reach them.
 */
const CHECK = 'M5 12.5L10 17.5L19 7';
/**
 * Used by handset and callForward. The latter adds an arrow in the top right, from (14, 10) to
 * (21, 3), so a reshaped handset has to leave that corner free.
 */
const HANDSET =
  'M5 4H9L11 9L8.5 10.5A11 11 0 0 0 13.5 15.5L15 13L20 15V19A2 2 0 0 1 18 21A16 16 0 0 1 3 6A2 2 0 0 1 5 4Z';
/**
 * A closed outline mirrored about y 12 and running from x 2 to 22, so the pupil at (12, 12) is
 * centred. Sharing it between eye and eyeOff keeps the eye still when the two are swapped; only
 * the slash comes and goes.
 */
const EYE = 'M2 12C4.5 7 8 5 12 5C16 5 19.5 7 22 12C19.5 17 16 19 12 19C8 19 4.5 17 2 12Z';

/**
 * Each entry lists the shapes that make up one icon. One path can hold several strokes, since M
 * lifts the pen: close is two crossing lines. Dots are half-unit lines, such as V17 after 16.5,
 * that the round caps turn into points. The satisfies check validates each shape while keeping the
 * exact key names; a plain Record annotation would widen them to string. The star and starSolid
 * outlines are written out separately, so reshape both together.
 */
export const GLYPHS = {
  close: [p('M6 6L18 18M18 6L6 18')],
  check: [p(CHECK)],
  plus: [p('M12 5V19M5 12H19')],
  search: [c(11, 11, 6), p('M16 16L20 20')],
  clock: [c(12, 12, 9), p('M12 7V12L15 14')],
  star: [p('M12 3L14.8 9L21 9.6L16.3 13.8L17.8 20L12 16.6L6.2 20L7.7 13.8L3 9.6L9.2 9Z')],
  starSolid: [p('M12 3L14.8 9L21 9.6L16.3 13.8L17.8 20L12 16.6L6.2 20L7.7 13.8L3 9.6L9.2 9Z', true)],
  triangleAlert: [p('M12 3L22 20H2Z'), p('M12 9V13M12 16.5V17')],
  triangleSolid: [p('M12 3L22 20H2Z', true)],
  circleAlert: [c(12, 12, 9), p('M12 7V13M12 16.5V17')],
  info: [c(12, 12, 9), p('M12 11V17M12 7.5V8')],
  infoSolid: [c(12, 12, 10, true)],
  refresh: [p('M20 12A8 8 0 1 1 17.7 6.3'), p('M20 4V9H15')],
  link: [
    p('M10 14L14 10'),
    p('M8.5 11.5L6.4 13.6A3 3 0 0 0 10.4 17.6L12.5 15.5'),
    p('M11.5 8.5L13.6 6.4A3 3 0 0 1 17.6 10.4L15.5 12.5'),
  ],
  externalLink: [p('M14 4H20V10M20 4L11 13'), p('M18 14V19H5V6H10')],
  chat: [p('M4 5H20V16H10L5 20V16H4Z')],
  comment: [
    p(
      'M12 4C7 4 3.5 7 3.5 11C3.5 13 4.5 14.8 6 16L5 20L9.5 18C10.3 18.2 11.1 18.3 12 18.3C17 18.3 20.5 15.1 20.5 11.1C20.5 7 17 4 12 4Z',
    ),
  ],
  help: [c(12, 12, 9), p('M9.5 9.5A2.5 2.5 0 1 1 12 12V13.5M12 16.5V17')],
  arrowLeft: [p('M19 12H5M11 6L5 12L11 18')],
  download: [p('M12 4V15M7 10L12 15L17 10M5 19H19')],
  chevronDown: [p('M6 9L12 15L18 9')],
  chevronUp: [p('M6 15L12 9L18 15')],
  chevronRight: [p('M9 6L15 12L9 18')],
  eye: [p(EYE), c(12, 12, 3)],
  eyeOff: [p(EYE), c(12, 12, 3), p('M4 4L20 20')],
  lock: [r(5, 11, 14, 9, 2), p('M8 11V8A4 4 0 0 1 16 8V11')],
  bell: [p('M6 16V11A6 6 0 0 1 18 11V16L20 18H4Z'), p('M10 21H14')],
  mail: [r(3, 6, 18, 12, 2), p('M3 7L12 13L21 7')],
  mailSent: [r(3, 6, 18, 12, 2), p('M3 7L12 13L21 7'), p('M15 17L17 19L21 15')],
  document: [p('M6 3H14L19 8V21H6Z'), p('M14 3V8H19M9 13H16M9 17H16')],
  card: [r(3, 6, 18, 12, 2), p('M3 10H21M7 15H10')],
  mobile: [r(7, 3, 10, 18, 2), p('M11 18H13')],
  heart: [p('M12 20C12 20 4 15 4 9.5A4 4 0 0 1 12 7A4 4 0 0 1 20 9.5C20 15 12 20 12 20Z')],
  gift: [r(4, 10, 16, 10), p('M3 7H21V10H3Z'), p('M12 7V20M12 7C10 3 6.5 4.5 8.5 7M12 7C14 3 17.5 4.5 15.5 7')],
  giftOpen: [r(4, 12, 16, 8), p('M2 6L21 3L21.5 6L2.5 9Z'), p('M12 12V20')],
  user: [c(12, 8, 4), p('M4 21C4 16.6 7.6 14 12 14C16.4 14 20 16.6 20 21')],
  users: [c(9, 8, 3), c(17, 9, 2.5), p('M3 20C3 16 6 14 9 14C12 14 15 16 15 20M15 14.5C18 14 21 15.5 21 19')],
  briefcase: [r(3, 7, 18, 13, 2), p('M9 7V5H15V7M3 12H21')],
  settings: [
    c(12, 12, 3),
    c(12, 12, 6.5),
    p(
      'M12 2V5.5M12 18.5V22M2 12H5.5M18.5 12H22M4.9 4.9L7.4 7.4M16.6 16.6L19.1 19.1M4.9 19.1L7.4 16.6M16.6 7.4L19.1 4.9',
    ),
  ],
  globe: [c(12, 12, 9), p('M3 12H21M12 3C9 6 9 18 12 21C15 18 15 6 12 3Z')],
  cart: [p('M3 4H6L8.5 15H18L20 7H7'), c(9.5, 19.5, 1.5), c(17, 19.5, 1.5)],
  sim: [p('M7 3H15L19 7V21H7Z'), r(9.5, 11, 6, 6, 1)],
  logout: [p('M10 4H5V20H10'), p('M15 8L19 12L15 16M19 12H9')],
  barChart: [p('M5 20V12M10 20V6M15 20V10M20 20V4')],
  pieChart: [c(12, 12, 9), p('M12 3V12H21')],
  list: [p('M8 6H20M8 12H20M8 18H20M4 6H4.5M4 12H4.5M4 18H4.5')],
  wifi: [p('M2 9A15 15 0 0 1 22 9M5.5 12.5A10 10 0 0 1 18.5 12.5M9 16A5 5 0 0 1 15 16M12 19.5V20')],
  handset: [p(HANDSET)],
  callForward: [p(HANDSET), p('M15 3H21V9M21 3L14 10')],
  tv: [r(3, 5, 18, 12, 2), p('M8 21H16M12 17V21')],
  idCard: [
    r(3, 5, 18, 14, 2),
    c(8.5, 11, 2),
    p('M6 16C6.5 14.5 7.5 14 8.5 14C9.5 14 10.5 14.5 11 16M14 10H18M14 14H18'),
  ],
  block: [c(12, 12, 9), p('M5.6 5.6L18.4 18.4')],
  plane: [p('M2 13L22 4L15 21L11 14Z'), p('M11 14L22 4')],
  share: [c(18, 5, 2.5), c(6, 12, 2.5), c(18, 19, 2.5), p('M8.2 10.8L15.8 6.2M8.2 13.2L15.8 17.8')],
  box: [p('M3 7L12 3L21 7V17L12 21L3 17Z'), p('M3 7L12 11L21 7M12 11V21')],
  receipt: [p('M6 3H18V21L15 19L12 21L9 19L6 21Z'), p('M9 8H15M9 12H15')],
  bag: [p('M5 8H19L18 21H6Z'), p('M9 8V6A3 3 0 0 1 15 6V8')],
  pencil: [p('M4 20L5 15L16 4L20 8L9 19Z'), p('M14 6L18 10')],
  camera: [p('M3 8H7L9 5H15L17 8H21V19H3Z'), c(12, 13, 4)],
  checkCircle: [c(12, 12, 9), p('M7.5 12.5L10.5 15.5L16.5 9')],
  music: [p('M9 18V5L20 3V16'), c(6, 18, 3), c(17, 16, 3)],
  video: [r(3, 6, 13, 12, 2), p('M16 10.5L21 7.5V16.5L16 13.5')],
  dataArrows: [p('M8 4V20M8 4L4 8M8 4L12 8M16 20V4M16 20L12 16M16 20L20 16')],
  percent: [p('M19 5L5 19'), c(7, 7, 2), c(17, 17, 2)],
  truck: [p('M2 6H14V17H2Z'), p('M14 10H19L22 13V17H14'), c(6, 18, 2), c(18, 18, 2)],
  wallet: [r(3, 6, 18, 13, 2), p('M16 12.5H18M3 9H18')],
  plusCircle: [c(12, 12, 9), p('M12 8V16M8 12H16')],
  wrench: [p('M14.5 6.5A4 4 0 0 0 19 12L21 14L14 21L12 19A4 4 0 0 0 6.5 14.5L3 11L10 4Z')],
  ticket: [p('M3 7H21V10A2 2 0 0 0 21 14V17H3V14A2 2 0 0 0 3 10Z'), p('M14 7V17')],
  home: [p('M3 11L12 4L21 11V20H3Z'), p('M10 20V14H14V20')],
  cog: [c(12, 12, 4), p('M12 3V6M12 18V21M3 12H6M18 12H21')],
} as const satisfies Record<string, readonly GlyphShape[]>;

/**
 * Follows the table's keys, so removing or renaming an icon turns typed uses of the old name into
 * compile errors.
 */
export type GlyphName = keyof typeof GLYPHS;
