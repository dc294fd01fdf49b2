/*
 * Holds the selector's measurements, two height calculations and the themed style sheet. The
 * list's height is computed from the row and header counts instead of being measured, so the
 * constants feed both the arithmetic and the styles and have to change together. Once the content
 * reaches the room left in the tray, calculateSelfHeight hands over to
 * calculateServiceSelectorMaxHeight, which the selector also uses to tell the tray that it is
 * full.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import Metrics from '../../../theme/Metrics';
import type { Theme } from '../../../theme/themes';
import { PADDING_VERTICAL, TRAY_HEIGHT, TRAY_PANEL_HANDLE_HEIGHT, TRAY_PANEL_PADDING } from '../Lists/trayStyles';

/**
 * Also the minimum height of a row in the style sheet. A row whose texts need more space grows
 * beyond what the calculation counts for it.
 */
export const ROW_HEIGHT = 83;
export const SECTION_HEIGHT = 48;
export const HEADING_PADDING_BOTTOM = 12;
export const CONTAINER_PADDING_TOP = 0;
export const MARGIN_BOTTOM = Metrics.isIPhoneWithNotch ? 20 : 0;
export const BOTTOM_GAP_THRESHOLD = Platform.OS === 'android' ? 18 : 12;

/** The tray's height, or the window's when the tray gives none. */
const heightOf = (parentHeight?: number | null) => parentHeight || Dimensions.get('window').height;

/** The tallest the selector may grow inside the tray's panel. */
export function calculateServiceSelectorMaxHeight(parentHeight?: number | null): number {
  // One ROW_HEIGHT is held back along with the tray's own parts. A parentHeight of 0, null or
  // undefined is replaced by the window height.
  return (
    heightOf(parentHeight) -
    (HEADING_PADDING_BOTTOM + TRAY_PANEL_PADDING + TRAY_PANEL_HANDLE_HEIGHT + TRAY_HEIGHT + ROW_HEIGHT) -
    MARGIN_BOTTOM -
    BOTTOM_GAP_THRESHOLD
  );
}

/** The list's height: its rows and shown headers, or the maximum once that reaches the room left. */
export function calculateSelfHeight(
  rowCount: number,
  shownHeaders: number,
  headerHeight: number,
  parentHeight?: number | null,
): number {
  // Three rows under two shown headers come to 83 * 3 + 48 * 2 = 345, plus the padding, margin and
  // gap.
  const content =
    ROW_HEIGHT * rowCount + SECTION_HEIGHT * shownHeaders + PADDING_VERTICAL + MARGIN_BOTTOM + BOTTOM_GAP_THRESHOLD;
  // The height of the button row is taken off here because it sits above the list in the same
  // tray.
  const limit = heightOf(parentHeight) - TRAY_HEIGHT - TRAY_PANEL_HANDLE_HEIGHT - headerHeight - 24 - 20;
  return content >= limit ? calculateServiceSelectorMaxHeight(parentHeight) : content;
}

/**
 * A function of the theme because the colours depend on it; each call creates a new style sheet.
 */
const styles = (theme: Theme) =>
  StyleSheet.create({
    container: { paddingTop: CONTAINER_PADDING_TOP, marginBottom: MARGIN_BOTTOM },
    buttonRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingBottom: HEADING_PADDING_BOTTOM,
    },
    button: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    buttonIcon: { width: 20, height: 20, marginRight: 6 },
    buttonText: { color: theme.primary, fontSize: 14, textDecorationLine: 'underline' },
    sectionHeader: {
      height: SECTION_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      backgroundColor: theme.contentBackground2,
    },
    sectionTitle: { color: theme.primary, fontSize: 14, flex: 1 },
    separator: { height: 1, backgroundColor: theme.primary3, marginHorizontal: 20 },
    row: {
      minHeight: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 10,
    },
    avatarColumn: { width: 56, alignItems: 'center', marginRight: 14 },
    avatar: { width: 48, height: 48, borderRadius: 24 },
    selectedIcon: { position: 'absolute', top: -4, left: -4, width: 20, height: 20 },
    primaryLabel: { fontSize: 10, color: theme.primary, marginTop: 2 },
    texts: { flex: 1 },
    textPrimary: { color: theme.primary, fontSize: 15, lineHeight: 20 },
    textSecondary: { color: theme.primary, fontSize: 13, lineHeight: 18 },
    textTertiary: { color: theme.primary2, fontSize: 12, lineHeight: 16 },
    warningLink: { color: theme.warningText },
    underlinedLink: { textDecorationLine: 'underline', color: theme.primary },
    linkIcon: { width: 20, height: 20, marginLeft: 8 },
  });

export default styles;
