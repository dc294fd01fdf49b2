/*
 * Builds the style sheet for a screen of cards, person rows, a checklist and plan figures from the
 * theme it is given, together with a few sizes that are exported for use outside the sheet.
 * Colours follow the theme, except the green of an active status and the lighter warning red of
 * dark mode, which are fixed here. Text styles spread a preset first and then set their own line
 * height, colour or margins, so the order of keys counts: an override placed before the spread
 * would lose to the same key in the preset.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import TextPresets from '../../../../theme/Text';
import type { Theme } from '../../../../theme/themes';

/** A row is at least this tall. */
export const ROW_HEIGHT = 83;
export const AVATAR_SIZE = 45;
/**
 * Side length by screen size: true gives 90, false gives 120.
 */
export const errorImageSize = (isSmallScreen: boolean) => (isSmallScreen ? 90 : 120);

// "Active" in green, dark enough to read on the white and on the black background.
const ACTIVE_GREEN = Colors.klForest;
// The warning red is too dark to read on the black of dark mode: a lighter red there.
const WARNING_ON_DARK = '#FF5C5C';

/**
 * The dark flag is separate from the theme and changes just the colour of checkOrder, so a dark
 * theme passed without it keeps theme.warning there. Each call builds a new sheet; a caller that
 * keeps the result must rebuild it when either argument changes.
 */
export const CompanionsStyles = (theme: Theme, isDark = false) => {
  // The presets are made from the same theme, so text without a colour of its own here still
  // follows it.
  const text = TextPresets(theme);
  // A row's minimum height includes its padding: 83 less 10 above and 10 below leaves 63 for the
  // content, enough for the 45 avatar, and taller text makes the row grow.
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.contentBackground },
    panel: { flex: 1, backgroundColor: theme.contentBackground, paddingTop: Metrics.isIPhoneWithNotch ? 44 : 20 },
    headingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      paddingBottom: 10,
    },
    heading: { ...text.h2, lineHeight: 30 },
    close: { padding: 10 },
    scroll: { paddingHorizontal: 15, paddingBottom: 30 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    error: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 30 },
    errorTitle: { ...text.h3, lineHeight: 26, textAlign: 'center', marginTop: 20 },
    errorBody: { ...text.standard, color: theme.primary2, textAlign: 'center', marginVertical: 15 },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      borderWidth: 1,
      borderColor: theme.border,
      padding: 15,
      marginTop: 15,
    },
    cardText: { flex: 1, marginHorizontal: 12 },
    cardTitle: { ...text.h4, lineHeight: 24 },
    cardBody: { ...text.small, lineHeight: 20, color: theme.primary2, marginTop: 4 },
    cardFooter: { ...text.small, lineHeight: 20, color: theme.primary, marginTop: 6 },
    list: { marginTop: 20 },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.primary3 },
    row: { minHeight: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
    rowText: { flex: 1, marginHorizontal: 12 },
    rowName: { ...text.standard },
    rowNumber: { ...text.small, lineHeight: 20, color: theme.primary2 },
    rowStatus: { alignItems: 'flex-end' },
    statusActive: { ...text.small, lineHeight: 20, color: ACTIVE_GREEN },
    statusPending: { ...text.small, lineHeight: 20, color: theme.primary2 },
    checkOrder: { ...text.small, lineHeight: 20, color: isDark ? WARNING_ON_DARK : theme.warning, marginTop: 4 },
    footer: { ...text.small, lineHeight: 20, color: theme.primary2, marginTop: 12 },
    checklist: { marginTop: 25 },
    checklistTitle: { ...text.h3, lineHeight: 26 },
    checklistIntro: { ...text.standard, color: theme.primary2, marginTop: 8, marginBottom: 5 },
    sectionTitle: { ...text.h4, lineHeight: 24, flex: 1, paddingVertical: 15, paddingRight: 10 },
    sectionText: { ...text.standard, marginTop: 15 },
    bullet: { flexDirection: 'row', marginTop: 8, paddingRight: 10 },
    bulletMark: { ...text.standard, width: 16 },
    bulletText: { ...text.standard, flex: 1, color: theme.primary2 },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.primary3, marginTop: 15 },
    callNow: { marginTop: 15 },
    planBlock: { marginTop: 15 },
    planTitle: { ...text.h4, lineHeight: 24 },
    planValues: { flexDirection: 'row', marginTop: 10 },
    planValue: { flex: 1 },
    planAmount: { ...text.h3, lineHeight: 26 },
    planLabel: { ...text.small, lineHeight: 20, color: theme.primary2 },
  });
};

/**
 * Derived from the builder, so a style added or removed above changes this type without a second
 * edit.
 */
export type CompanionsStyleSheet = ReturnType<typeof CompanionsStyles>;
