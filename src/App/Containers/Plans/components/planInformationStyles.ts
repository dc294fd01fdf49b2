/*
 * Turns a theme into the style sheet of the plan information screens, covering cards, expandable
 * headers, rate rows and bullets. Colours come straight from the theme and type styles from the
 * text presets built for that same theme, so the two always match. Each call makes a new sheet, so
 * a component should keep the result for as long as its theme stays the same, as RatesList does
 * with useMemo.
 */
import { StyleSheet } from 'react-native';
import Metrics from '../../../../theme/Metrics';
import TextPresets from '../../../../theme/Text';
import type { Theme } from '../../../../theme/themes';

/** The plan information screens' look: cards 20 from the sides, titles h4, details standard, headers h3. */
export const planInformationStyles = (theme: Theme) => {
  // The presets are spread first in each entry below, so that a colour or line height written
  // after them wins; spread last, they could undo the white text on the black section header.
  const text = TextPresets(theme);
  // Section headers split their width 3 to 1.3 and rate rows 3 to 1.6, so the columns do not start
  // at the same place; they line up at the right edge because both have a padding of 10 and
  // right-aligned text. The shadow fields draw the shadow on iOS and elevation does so on Android,
  // so a change of depth needs both.
  return StyleSheet.create({
    cardsContainer: { paddingHorizontal: 20 },
    detailCard: {
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      marginTop: 15,
      marginBottom: 10,
      paddingTop: 10,
      paddingBottom: 15,
      paddingHorizontal: 15,
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    expandableCard: {
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      marginVertical: 10,
      padding: 0,
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    collar: {
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: 6,
      backgroundColor: theme.primary2,
      borderTopLeftRadius: Metrics.mkaBorderRadius,
    },
    collarClosed: { borderBottomLeftRadius: Metrics.mkaBorderRadius },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 25,
      paddingHorizontal: 15,
    },
    headerText: { ...text.h3, lineHeight: 24, flex: 1 },
    content: { padding: 10, borderTopWidth: 1, borderTopColor: theme.contentBackground3 },
    title: { ...text.h4, marginTop: 10 },
    detail: { ...text.standard, lineHeight: 24 },
    smallText: { ...text.small, color: theme.primary2 },
    ratesHeading: { ...text.standard, lineHeight: 24, padding: 10 },
    sectionHeader: {
      flexDirection: 'row',
      backgroundColor: theme.black,
      padding: 10,
      borderRadius: Metrics.mkaBorderRadius,
    },
    sectionName: { ...text.standard, color: theme.white, flex: 3 },
    sectionCost: { ...text.standard, color: theme.white, flex: 1.3, textAlign: 'right' },
    rateRow: { flexDirection: 'row', padding: 10 },
    rateNames: { flex: 3 },
    rateName: { ...text.standard },
    rateDescription: { ...text.small, color: theme.primary2, marginTop: 2 },
    rateAmount: { ...text.standard, flex: 1.6, textAlign: 'right' },
    separator: { height: 1, backgroundColor: theme.contentBackground3 },
    bulletRow: { flexDirection: 'row', marginTop: 4 },
    bullet: { ...text.standard, lineHeight: 24, width: 20 },
    bulletText: { ...text.standard, lineHeight: 24, flex: 1 },
    divider: { height: 1, backgroundColor: theme.contentBackground3, marginTop: 15, marginBottom: 5 },
  });
};

/**
 * Derived from the function, so a style added above is part of the type without a second edit.
 */
export type PlanInformationStyles = ReturnType<typeof planInformationStyles>;
