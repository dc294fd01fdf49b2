import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';
import { getText } from '../i18n/getText';
import { getBrightspotData } from '../state/brightspot';
import { isDarkModeEnabled, isUseSystemAppearanceEnabled } from '../state/settings';
import { installFontScalingDefaults } from './fontScaling';
import { ThemeContext, type ThemeContextValue } from './themeContextObject';
import { darkTheme, lightTheme } from './themes';

export { darkTheme, lightTheme, type Theme } from './themes';
export { ThemeContext, type ThemeContextValue } from './themeContextObject';

// The provider module loads with the root component, before any text is drawn.
installFontScalingDefaults();

/** The system scheme can only turn dark mode on, and only while the system-appearance setting is on. */
export const decideIsDark = (
  useSystemAppearance: boolean,
  systemScheme: string | null | undefined,
  darkMode: boolean,
) => (useSystemAppearance && systemScheme === 'dark') || darkMode;

/** The context value for a mode and the remote texts; used by the provider and by previews. */
export function themeContextValue(isDark: boolean, remoteTexts: unknown = null): ThemeContextValue {
  return {
    isDark,
    theme: isDark ? darkTheme : lightTheme,
    getText: (key, params) => getText(remoteTexts, key, params),
  };
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const useSystem = useSelector(isUseSystemAppearanceEnabled);
  const darkMode = useSelector(isDarkModeEnabled);
  const remoteTexts = useSelector(getBrightspotData);
  const isDark = decideIsDark(Boolean(useSystem), systemScheme, Boolean(darkMode));
  const value = useMemo(() => themeContextValue(isDark, remoteTexts ?? null), [isDark, remoteTexts]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
