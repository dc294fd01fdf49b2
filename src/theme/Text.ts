import type { TextStyle } from 'react-native';
import type { Theme } from './themes';

type Size = Readonly<Required<Pick<TextStyle, 'fontSize' | 'lineHeight'>>>;

const size = (fontSize: number, lineHeight: number): Size => Object.freeze({ fontSize, lineHeight });

/**
 * The type scale: one size and line height per role, in points. A screen names the role its text plays; the
 * line heights leave room for a second line, so a label that wraps never overlaps its neighbour.
 */
export const typeScale = Object.freeze({
  /** A dashboard tile's big figure: what is left of an allowance. */
  figure: size(36, 44),
  /** A screen's one big figure or greeting. */
  display: size(28, 34),
  /** A screen's or a sheet's title. */
  title: size(24, 30),
  /** A card's or section's heading. */
  heading: size(20, 26),
  /** A heading under a heading, an amount in a list. */
  subheading: size(18, 24),
  /** Running text, field values, buttons. */
  body: size(16, 22),
  /** Secondary text, field labels, links under a control. */
  label: size(14, 20),
  /** Fine print: terms, dates under an amount, tags. */
  caption: size(12, 16),
  /** The smallest text: chart axes, badges. */
  micro: size(10, 12),
});

export type TypeScale = typeof typeScale;
export type TypeRole = keyof TypeScale;

type Preset = Readonly<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'color'>>;

const preset = (fontSize: number, lineHeight: number, color: string): Preset => ({ fontSize, lineHeight, color });

/** A role's size in a colour (the theme's primary text by default). */
export const textRole = (theme: Theme, role: TypeRole, color: string = theme.primary): Preset => ({
  ...typeScale[role],
  color,
});

/**
 * The older presets, kept at the sizes the screens drawn with them were laid out for; new styles take a role of
 * the type scale instead.
 */
const Text = (theme: Theme) =>
  Object.freeze({
    h1: preset(28, 28, theme.primary),
    h2: preset(24, 24, theme.primary),
    h3: preset(20, 21, theme.primary),
    h4: preset(18, 20, theme.primary),
    standard: preset(16, 21, theme.primary),
    standardWhite: preset(16, 21, theme.white),
    small: preset(14, 16, theme.primary),
    smaller: preset(8, 10, theme.primary),
  });

export default Text;
