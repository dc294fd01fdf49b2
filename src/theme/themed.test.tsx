/*
 * Checks that style sheets follow the theme in context and are built once per theme, then reused.
 * A small component draws through the hook form, while the caching tests call `of` and `perTheme`
 * directly and count the runs of a mock builder.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { perTheme, themed } from './themed';
import { themeContextValue, ThemeContext } from './ThemeContext';
import { darkTheme, lightTheme } from './themes';

const useStyles = themed(({ theme, isDark, space, type }) => ({
  title: { ...type.title, color: theme.primary, marginBottom: space.md },
  frame: { borderWidth: isDark ? 1 : 0 },
}));

function Title() {
  const styles = useStyles();
  return (
    <Text testID="title" style={[styles.title, styles.frame]}>
      Hello
    </Text>
  );
}

describe('themed', () => {
  it.each([
    [false, lightTheme, 0],
    [true, darkTheme, 1],
  ])('draws with the theme in context (dark %s)', (isDark, theme, border) => {
    render(
      <ThemeContext.Provider value={themeContextValue(isDark)}>
        <Title />
      </ThemeContext.Provider>,
    );
    // The sizes are written out rather than read from the scales, so a change to the title's type
    // or to `space.md` (16) fails here.
    expect(screen.getByTestId('title')).toHaveStyle({
      fontSize: 24,
      lineHeight: 30,
      color: theme.primary,
      marginBottom: 16,
      borderWidth: border,
    });
  });

  it('builds one sheet per theme and mode', () => {
    const build = jest.fn(({ theme }: { theme: typeof lightTheme }) => ({ box: { color: theme.primary } }));
    const sheet = themed(build);
    expect(sheet.of(lightTheme)).toBe(sheet.of(lightTheme));
    expect(sheet.of(darkTheme)).not.toBe(sheet.of(lightTheme));
    // Four `of` calls, two builds: the light sheet is made on the first call and reused twice.
    // With no mode given, `of` picks it by comparing the theme with `darkTheme`.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('builds a factory over a theme once per theme, each theme its own', () => {
    const build = jest.fn((theme: typeof lightTheme) => ({ color: theme.primary }));
    const sheet = perTheme(build);
    expect(sheet(lightTheme)).toBe(sheet(lightTheme));
    // `perTheme` hands back what the factory returned, with no `StyleSheet.create` of its own, so
    // a plain object compares equal.
    expect(sheet(darkTheme)).toEqual({ color: darkTheme.primary });
    expect(build).toHaveBeenCalledTimes(2);
  });
});
