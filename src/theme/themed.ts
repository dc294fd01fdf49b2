import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import spacing, { type Spacing } from './spacing';
import { typeScale, type TypeScale } from './Text';
import { ThemeContext } from './themeContextObject';
import { darkTheme, type Theme } from './themes';

/** What a style sheet is built from: the colours, the spacing scale and the type scale. */
export type StyleKit = Readonly<{ theme: Theme; isDark: boolean; space: Spacing; type: TypeScale }>;

export type ThemedStyles<T> = {
  /** The sheet for the theme in context (a hook). */
  (): T;
  /** The sheet for a given theme, where no context is at hand (class parts, tests). */
  of: (theme: Theme, isDark?: boolean) => T;
};

/**
 * A style sheet over the theme and the scales, made once per theme:
 * `const useStyles = themed(({ theme, space, type }) => ({ title: { ...type.title, color: theme.primary } }))`,
 * then `const styles = useStyles()` in the component.
 */
export function themed<T extends StyleSheet.NamedStyles<T>>(build: (kit: StyleKit) => T): ThemedStyles<T> {
  const sheetIn = (isDark: boolean) =>
    perTheme((theme: Theme) => StyleSheet.create(build({ theme, isDark, space: spacing, type: typeScale })));
  const light = sheetIn(false);
  const dark = sheetIn(true);
  const of = (theme: Theme, isDark: boolean = theme === darkTheme): T => (isDark ? dark : light)(theme);
  const useThemedStyles = () => {
    const { theme, isDark } = useContext(ThemeContext);
    return of(theme, isDark);
  };
  return Object.assign(useThemedStyles, { of });
}

/**
 * A style factory over a theme, run once per theme: render paths call it on every draw, and a fresh
 * `StyleSheet.create` each time costs a busy screen tens of milliseconds.
 */
export function perTheme<T>(build: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let sheet = made.get(theme);
    if (sheet === undefined) {
      sheet = build(theme);
      made.set(theme, sheet);
    }
    return sheet;
  };
}
