/*
 * Builds the billing history's style sheet from the theme passed in, so a caller has to build it
 * again when the theme or `isDark` changes. Sizes come from the shared metrics or stand here as
 * literals, and colours come from the theme, apart from one accent chosen by `isDark`. The
 * `SideBySide` entries hold just the properties that a row of buttons needs.
 */
import { StyleSheet } from 'react-native';
import Cards from '../../../../theme/Cards';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import type { Theme } from '../../../../theme/themes';

/**
 * Caps the width of `list`: up to this width it fills its parent, beyond that it stays centred.
 */
export const TABLET_WIDTH = Metrics.breakpoints.tablet.width;

/** The billing history's sheet; `isDark` picks an accent that keeps its contrast on the dark card. */
export const BillingHistoryStyles = (theme: Theme, isDark: boolean) =>
  StyleSheet.create({
    screen: { paddingHorizontal: Metrics.paddingHorizontal, paddingBottom: 30 },
    tile: Cards(theme).contentContainer,
    accountName: { fontSize: 18, lineHeight: 24, color: theme.primary },
    accountNumber: { fontSize: 16, lineHeight: 22, color: theme.primary, marginTop: 2 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.primary3, marginVertical: 15 },
    balanceTitle: { fontSize: 16, lineHeight: 22, color: theme.primary },
    amount: { fontSize: 42, lineHeight: 50, color: theme.primary, marginTop: 4 },
    info: { marginTop: 6, minHeight: 22 },
    infoLine: { fontSize: 16, lineHeight: 22, color: theme.primary },
    buttons: { marginTop: 20 },
    buttonsSideBySide: { flexDirection: 'row' },
    button: { marginTop: 10 },
    buttonSideBySide: { flex: 1, marginHorizontal: 5 },
    list: { width: '100%', maxWidth: TABLET_WIDTH, alignSelf: 'center', marginTop: 10 },
    heading: { fontSize: 18, lineHeight: 24, color: theme.primary, marginTop: 20 },
    period: { fontSize: 14, lineHeight: 20, color: theme.primary },
    charges: { fontSize: 32, lineHeight: 40, color: theme.primary, marginTop: 2 },
    spent: { fontSize: 14, lineHeight: 20, color: theme.primary },
    closing: { fontSize: 14, lineHeight: 20, color: theme.primary, marginTop: 6 },
    broughtForward: { color: isDark ? Colors.klVividVioletLight : Colors.klVividViolet },
  });

/**
 * Derived from the sheet, so adding or renaming a style needs no second edit here.
 */
export type BillingHistorySheet = ReturnType<typeof BillingHistoryStyles>;
