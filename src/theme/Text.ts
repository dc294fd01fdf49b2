import type { TextStyle } from 'react-native';
import type { Theme } from './themes';

type Preset = Readonly<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'color'>>;

const preset = (fontSize: number, lineHeight: number, color: string): Preset => ({ fontSize, lineHeight, color });

/** The text size presets, in points. */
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
