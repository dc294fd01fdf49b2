/*
 * Builds the face drawings once, when the module loads, and gathers them in one table keyed by
 * expression name. Names that look alike point at a single shared component instead of building
 * their own.
 */
import Colors from '../../theme/Colors';
import { glyph } from './draw';
import { face, facePart } from './faces';

// The chat assistant's faces, by the names its expressions take, and the close cross of its tiles: the sign-in
// form draws the assistant, so these load with it, apart from the app's whole table of images (index.ts).

export const closeWhite = glyph('close', Colors.klWhite);
/**
 * The ink is fixed here, so this cross does not follow the theme; a caller picks the black or the
 * white one.
 */
export const closeBlack = glyph('close', '#000000');

/**
 * Serves neRuHead, default and shy, so a change to its options alters all three.
 */
const defaultFace = face('default', { eyes: 'open', mouth: 'smile' });
/**
 * Serves both olvi and whistle, which must stay the same component.
 */
const portrait = face('olvi', { eyes: 'open', mouth: 'pucker', cheeks: true });

/**
 * Near twins differ by one option: laughingTears is laugh plus tears. The note heads are arcs that
 * stop just short of their start, from 14 30 round to 14 29.9, because SVG leaves out an arc whose
 * two ends coincide; closing the gap would make the head vanish.
 */
export const ASSISTANT_IMAGES = {
  neRu: face('neRu', { eyes: 'open', mouth: 'smile', body: true }),
  neRuHead: defaultFace,
  olvi: portrait,
  olviNoMouth: face('olviNoMouth', { eyes: 'open', mouth: 'none', cheeks: true }),
  default: defaultFace,
  angry: face('angry', { eyes: 'open', mouth: 'frown', brows: 'angry' }),
  bigSmile: face('bigSmile', { eyes: 'open', mouth: 'bigSmile' }),
  blush: face('blush', { eyes: 'closed', mouth: 'small', cheeks: true }),
  confused: face('confused', { eyes: 'open', mouth: 'wavy', brows: 'raised' }),
  humble: face('humble', { eyes: 'closed', mouth: 'smile' }),
  laugh: face('laugh', { eyes: 'laughing', mouth: 'laugh' }),
  laughingTears: face('laughingTears', { eyes: 'laughing', mouth: 'laugh', tears: true }),
  neutral: face('neutral', { eyes: 'open', mouth: 'flat' }),
  sad: face('sad', { eyes: 'open', mouth: 'frown', brows: 'sad' }),
  shocked: face('shocked', { eyes: 'wide', mouth: 'o' }),
  shy: defaultFace,
  smirking: face('smirking', { eyes: 'open', mouth: 'smirk' }),
  sweating: face('sweating', { eyes: 'open', mouth: 'small', sweat: true }),
  tradie: face('tradie', { eyes: 'open', mouth: 'bigSmile', hat: true }),
  whistle: portrait,
  wink: face('wink', { eyes: 'wink', mouth: 'smile' }),
  noMouth: face('noMouth', { eyes: 'open', mouth: 'none' }),
  mouth: facePart('mouth', 'M8 16Q20 30 32 16Z', true),
  leftNote: facePart('leftNote', 'M14 30V8L30 5V26M14 30A4 4 0 1 1 14 29.9M30 26A4 4 0 1 1 30 25.9'),
  rightNote: facePart('rightNote', 'M12 30V8L28 5V26M12 30A4 4 0 1 1 12 29.9M28 26A4 4 0 1 1 28 25.9'),
  leftHand: facePart('leftHand', 'M10 34V18A4 4 0 0 1 18 18V10A3 3 0 0 1 24 10V20L28 16A3 3 0 0 1 32 20L24 34Z', true),
  rightHand: facePart('rightHand', 'M30 34V18A4 4 0 0 0 22 18V10A3 3 0 0 0 16 10V20L12 16A3 3 0 0 0 8 20L16 34Z', true),
};
