import Colors from './Colors';

/** The colour roles every style reads; each has a light and a dark value. */
export type Theme = Readonly<{
  black: string;
  white: string;
  overlay: string;
  appTitle: string;
  border: string;
  switchBorder: string;
  shadow: string;
  transparent: string;
  background: string;
  background2: string;
  contentBackground: string;
  contentBackground2: string;
  contentBackground3: string;
  invertPrimary: string;
  invertBackground: string;
  /** Main text colour. */
  primary: string;
  /** Ever lighter greys for secondary text, dividers and disabled fills. */
  primary2: string;
  primary3: string;
  primary4: string;
  /** The brand red of primary actions and alerts, as a fill. */
  warning: string;
  /**
   * Red text and links on the theme's backgrounds (errors, links, field labels in error). Dark mode takes a lighter
   * red: the brand red on black is under 4.5:1.
   */
  warningText: string;
  /** A field's resting label and helper text, and other small secondary text on the content background. */
  fieldLabel: string;
  /** A field's label while it has the focus. */
  fieldLabelFocused: string;
  accent: string;
  accent2: string;
  stickyBackground: string;
  overlayBackground: string;
  /** The two tones of skeleton placeholders. */
  loaderBackground: string;
  loaderForeground: string;
}>;

export type ThemeRole = keyof Theme;

export const lightTheme: Theme = Object.freeze({
  black: Colors.klBlack,
  white: Colors.klWhite,
  overlay: Colors.overlay,
  appTitle: Colors.klBlack,
  border: '#00000029',
  switchBorder: Colors.klLilyWhite,
  shadow: Colors.klBlack,
  transparent: Colors.transparentWhite,
  background: Colors.klWhite,
  background2: Colors.klConcrete,
  contentBackground: Colors.klWhite,
  contentBackground2: Colors.klLilyWhite,
  contentBackground3: Colors.klLilyWhite,
  invertPrimary: Colors.klWhite,
  invertBackground: Colors.klBlack,
  primary: Colors.klMineshaft,
  primary2: Colors.klSteel,
  primary3: Colors.klIron,
  primary4: Colors.klAluminium,
  warning: Colors.klRed,
  warningText: Colors.klRed,
  fieldLabel: Colors.klSteel,
  fieldLabelFocused: Colors.klBlueLagoon,
  accent: Colors.klBlueLagoon,
  accent2: Colors.klOldMauve,
  stickyBackground: Colors.klConcrete,
  overlayBackground: Colors.klMineshaft,
  loaderBackground: '#f5f6f7',
  loaderForeground: '#eeeeee',
});

export const darkTheme: Theme = Object.freeze({
  black: Colors.klBlack,
  white: Colors.klWhite,
  overlay: Colors.overlay,
  appTitle: Colors.klWhite,
  border: '#ffffff29',
  switchBorder: Colors.klSteel,
  shadow: Colors.klLilyWhite,
  transparent: Colors.transparentBlack,
  background: Colors.klMineshaft,
  background2: Colors.klMineshaft,
  contentBackground: Colors.klBlack,
  contentBackground2: Colors.klMineshaft,
  contentBackground3: Colors.klMagnesium,
  invertPrimary: Colors.klMineshaft,
  invertBackground: Colors.klLilyWhite,
  primary: Colors.klWhite,
  primary2: Colors.klMagnesium,
  primary3: Colors.klIron,
  primary4: Colors.klAluminium,
  warning: Colors.klRed,
  // 4.8:1 on the dark grey background, 7.9:1 on black.
  warningText: '#FF7373',
  // 6:1 on the dark grey, 10:1 on black.
  fieldLabel: Colors.klMagnesium,
  // The brand's light blue: 8.6:1 on black.
  fieldLabelFocused: Colors.klIrisBlue,
  accent: Colors.klBlueLagoon,
  // The plan page's section headings: the light theme's mauve is 1.1:1 on the dark grey, the light violet 8:1.
  accent2: Colors.klVividVioletLight,
  stickyBackground: '#080808',
  overlayBackground: Colors.klMineshaft,
  loaderBackground: '#f5f6f7',
  loaderForeground: Colors.klRed,
});
