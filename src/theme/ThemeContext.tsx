import { createContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';
import { isDarkModeEnabled, isUseSystemAppearanceEnabled } from '../state/settings';

export type Theme = { contentBackground: string; [role: string]: string };

export const lightTheme: Theme = { contentBackground: '#FFFFFF' };
export const darkTheme: Theme = { contentBackground: '#000000' };

export type ThemeContextValue = {
  isDark: boolean;
  theme: Theme;
  getText: (key: string, params?: Record<string, unknown>) => string | undefined;
};

export const ThemeContext = createContext<ThemeContextValue>({
  isDark: false,
  theme: lightTheme,
  getText: () => undefined,
});

/** The system scheme can only turn dark mode on, and only while the system-appearance setting is on. */
export const decideIsDark = (
  useSystemAppearance: boolean,
  systemScheme: string | null | undefined,
  darkMode: boolean,
) => (useSystemAppearance && systemScheme === 'dark') || darkMode;

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const useSystem = useSelector(isUseSystemAppearanceEnabled);
  const darkMode = useSelector(isDarkModeEnabled);
  const isDark = decideIsDark(Boolean(useSystem), systemScheme, Boolean(darkMode));
  const value = useMemo<ThemeContextValue>(
    () => ({ isDark, theme: isDark ? darkTheme : lightTheme, getText: () => undefined }),
    [isDark],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
