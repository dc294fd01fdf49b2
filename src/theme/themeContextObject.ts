import { createContext } from 'react';
import type { TextParams } from '../i18n/getText';
import type { TextKey } from '../i18n/textKeys';
import { lightTheme, type Theme } from './themes';

export type ThemeContextValue = {
  isDark: boolean;
  theme: Theme;
  /** The text lookup over the remote texts now in the store. */
  getText: (key: TextKey, params?: TextParams) => string | undefined;
};

// Apart from the provider, which reads the store: the start-up gate draws with this default before the store loads.
export const ThemeContext = createContext<ThemeContextValue>({
  isDark: false,
  theme: lightTheme,
  getText: () => undefined,
});
