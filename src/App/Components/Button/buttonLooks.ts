import type { TextStyle, ViewStyle } from 'react-native';
import Colors from '../../../theme/Colors';
import Fonts from '../../../theme/Fonts';
import Metrics from '../../../theme/Metrics';
import type { Theme, ThemeRole } from '../../../theme/themes';

export const ButtonPlacements = Object.freeze({
  MKA5: 'MKA5',
  Hero: 'Hero',
  Overlay: 'Overlay',
  Card: 'Card',
  PageNudge: 'PageNudge',
} as const);

export const ButtonTypes = Object.freeze({
  Primary: 'Primary',
  Secondary: 'Secondary',
  Tertiary: 'Tertiary',
  Disabled: 'Disabled',
  Loading: 'Loading',
  PrimaryGrey: 'PrimaryGrey',
  Unselected: 'Unselected',
} as const);

export type ButtonPlacement = (typeof ButtonPlacements)[keyof typeof ButtonPlacements];
export type ButtonType = (typeof ButtonTypes)[keyof typeof ButtonTypes];

// A colour is a theme role (follows dark mode) or a palette colour (does not).
type Paint = { role: ThemeRole } | { palette: keyof typeof Colors };
const role = (name: ThemeRole): Paint => ({ role: name });
const palette = (name: keyof typeof Colors): Paint => ({ palette: name });

type Look = {
  fill: Paint;
  border?: Paint;
  label: Paint;
  /** Colour shown while pressed; absent: the look does not change while pressed. */
  pressed?: Paint;
  /** Shown only while `disabled` is false (the Card's Disabled type). */
  pressedOnlyWhenEnabled?: boolean;
  blocks?: boolean;
  nudgeLabel?: boolean;
};

const HERO_PRIMARY: Look = { fill: palette('klAnotherRed'), label: role('white'), pressed: palette('klCrimsonRed') };
const MAGNESIUM_SECONDARY: Look = {
  fill: palette('klMagnesium'),
  label: role('primary'),
  pressed: role('primary3'),
};
const RED_LOADING: Look = { ...HERO_PRIMARY, blocks: true };

const LOOKS: Record<ButtonPlacement, Partial<Record<ButtonType, Look>>> = {
  MKA5: {
    Primary: { fill: role('primary2'), label: role('white'), pressed: role('primary2') },
    Secondary: { fill: role('contentBackground'), border: role('primary4'), label: role('primary') },
    Disabled: { fill: role('primary3'), label: role('white') },
    Loading: { fill: role('primary3'), label: role('white'), blocks: true },
    PrimaryGrey: { fill: role('primary2'), label: role('white'), pressed: role('primary3') },
  },
  Hero: {
    Primary: HERO_PRIMARY,
    Secondary: MAGNESIUM_SECONDARY,
    Tertiary: { fill: role('transparent'), border: role('primary3'), label: role('white'), pressed: role('black') },
    Disabled: { fill: role('primary2'), label: role('primary') },
    Loading: RED_LOADING,
  },
  Overlay: {
    Primary: HERO_PRIMARY,
    Secondary: MAGNESIUM_SECONDARY,
    Tertiary: {
      fill: role('overlayBackground'),
      border: role('primary3'),
      label: role('white'),
      pressed: role('primary'),
    },
    Disabled: { fill: role('primary2'), label: role('invertPrimary') },
    Loading: RED_LOADING,
  },
  Card: {
    Primary: { fill: role('warning'), label: role('white'), pressed: palette('klCrimsonRed') },
    Secondary: { fill: role('primary2'), label: role('white'), pressed: role('primary') },
    Tertiary: {
      fill: role('contentBackground'),
      border: role('border'),
      label: role('primary'),
      pressed: palette('klConcrete'),
    },
    Disabled: {
      fill: role('primary3'),
      label: role('white'),
      pressed: palette('klConcrete'),
      pressedOnlyWhenEnabled: true,
    },
    // The Card's loading look depends on whether a loading text is shown; see `cardLoadingLook`.
    Loading: RED_LOADING,
    Unselected: { fill: role('primary2'), label: role('primary') },
  },
  PageNudge: {
    Primary: { fill: role('warning'), label: role('white'), pressed: palette('klCrimsonRed'), nudgeLabel: true },
    Secondary: { ...MAGNESIUM_SECONDARY, nudgeLabel: true },
    Disabled: { fill: role('primary2'), label: role('primary'), nudgeLabel: true },
  },
};

const CARD_LOADING_WITH_TEXT: Look = {
  fill: role('primary3'),
  label: role('white'),
  pressed: palette('klCrimsonRed'),
  blocks: true,
};

const paint = (value: Paint, theme: Theme): string => ('role' in value ? theme[value.role] : Colors[value.palette]);

/** The relative luminance of an opaque "#rrggbb" colour; null for any other form (transparent fills). */
function luminance(colour: string): number | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!match) return null;
  const [r, g, b] = match.slice(1).map((hex) => {
    const channel = parseInt(hex, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const READABLE_CONTRAST = 4.5;
const READABLE_LABELS = [Colors.klWhite, Colors.klMineshaft] as const;

/**
 * The label colour, unless it is hard to read on the fill (below 4.5:1): then white or the dark grey, whichever
 * reads better. A fill that is not one opaque colour keeps the label as given.
 */
export function readableLabel(label: string, fill: string): string {
  const fillLuminance = luminance(fill);
  const labelLuminance = luminance(label);
  if (fillLuminance === null || labelLuminance === null) return label;
  if (contrast(labelLuminance, fillLuminance) >= READABLE_CONTRAST) return label;
  const [best] = [...READABLE_LABELS].sort(
    (a, b) => contrast(luminance(b) ?? 0, fillLuminance) - contrast(luminance(a) ?? 0, fillLuminance),
  );
  return best;
}

export type ButtonLook = {
  body: ViewStyle[];
  label: TextStyle[];
  /** The colour behind the content while pressed: the table's colour, else the fill, so nothing changes. */
  underlayColor: string;
  /** Whether the type itself refuses presses, whatever `disabled` says. */
  typeBlocks: boolean;
};

type LookInputs = {
  on?: string;
  type?: string;
  disabled?: boolean;
  hasLoadingText?: boolean;
  useTabletViewPadding?: boolean;
};

/** Fill, border, label colour and pressed colour of a placement and type. */
export function buttonLook(
  theme: Theme,
  { on, type, disabled = false, hasLoadingText, useTabletViewPadding }: LookInputs,
) {
  const base: ViewStyle = {
    backgroundColor: theme.primary2,
    alignItems: 'center',
    justifyContent: 'center',
    height: 45,
    borderRadius: Metrics.mkaBorderRadius,
  };
  const baseLabel: TextStyle = { color: theme.primary, fontSize: 18 };
  let look = on && type ? LOOKS[on as ButtonPlacement]?.[type as ButtonType] : undefined;
  if (on === 'Card' && type === 'Loading' && hasLoadingText) look = CARD_LOADING_WITH_TEXT;

  const body: ViewStyle[] = [base];
  const label: TextStyle[] = [baseLabel];
  const fill = look ? paint(look.fill, theme) : theme.primary2;
  if (look) {
    body.push({
      backgroundColor: paint(look.fill, theme),
      ...(look.border ? { borderWidth: 1, borderColor: paint(look.border, theme) } : {}),
    });
    label.push({
      color: readableLabel(paint(look.label, theme), fill),
      ...(look.nudgeLabel ? { ...Fonts.kelmora.bold, fontSize: 16, lineHeight: 20 } : {}),
    });
  } else label.push({ color: readableLabel(theme.primary, fill) });
  if (useTabletViewPadding) body.push({ paddingHorizontal: 35 });

  const pressedShown = look?.pressed && !(look.pressedOnlyWhenEnabled && disabled);
  return {
    body,
    label,
    underlayColor: pressedShown && look?.pressed ? paint(look.pressed, theme) : fill,
    typeBlocks: Boolean(look?.blocks),
  } satisfies ButtonLook;
}
