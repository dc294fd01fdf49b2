/*
 * Builds the React Native style sheets for the active add-on card, for its allowance or expiry
 * rows and for the thin percentage bar in them. The first two builders take the theme for their
 * colours and ask isTabletLayout which of two layouts to use; the bar builder needs neither.
 * Sheets are made anew on each call, so a caller gets the colours and width that hold at that
 * moment and has to call again when either changes.
 */
import { StyleSheet } from 'react-native';
import Metrics from '../../../../theme/Metrics';
import type { Theme } from '../../../../theme/themes';

/**
 * Read once as the module loads. It serves both as the width from which the tablet layout starts
 * and as the widest the card may grow.
 */
const TABLET = Metrics.breakpoints.tablet.width;
/**
 * The comparison is inclusive: a screen exactly as wide as the breakpoint already counts as a
 * tablet.
 */
export const isTabletLayout = (): boolean => Metrics.screenWidth >= TABLET;

/** The active add-on card. */
export function activeAddOnStyles(theme: Theme) {
  // Taken once per call, so that the pass header, the button direction and the button widths in
  // one sheet agree. On a tablet the buttons share a row in equal parts; otherwise they stack and
  // keep their own height, since flex is then left out.
  const tablet = isTabletLayout();
  return StyleSheet.create({
    fill: { flex: 1 },
    card: { alignSelf: 'center', width: '100%', maxWidth: TABLET },
    dialog: { marginBottom: 10 },
    divider: { height: 1, backgroundColor: theme.primary2, marginVertical: 10, alignSelf: 'stretch' },
    name: { fontSize: 20, lineHeight: 26, color: theme.primary, marginTop: 10 },
    shortDescription: { fontSize: 14, lineHeight: 20, color: theme.primary2, marginTop: 5 },
    expirySpace: { marginTop: 10 },
    passHeader: { width: '100%', maxWidth: tablet ? 260 : undefined, overflow: 'hidden' },
    passHeaderWords: { position: 'absolute', left: 15, top: 16, flexDirection: 'row' },
    passFirstWord: { fontSize: 20, lineHeight: 24, color: theme.white },
    passSecondWord: { fontSize: 20, lineHeight: 24, color: theme.invertPrimary, marginLeft: 3 },
    passIcon: { position: 'absolute', right: 18, top: 8, width: 32, height: 40 },
    passBottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 7,
      backgroundColor: theme.contentBackground,
    },
    pals: { marginTop: 10 },
    palsTitle: { fontSize: 14, lineHeight: 20, color: theme.primary },
    palNumber: {
      marginTop: 8,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderWidth: 1,
      borderRadius: 5,
      borderColor: theme.primary4,
      color: theme.primary,
      fontSize: 16,
    },
    usageTitle: { fontSize: 16, lineHeight: 22, color: theme.primary },
    usageRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
    usageDescription: { flex: 1, fontSize: 14, lineHeight: 20, color: theme.primary2 },
    usageAmount: { fontSize: 14, lineHeight: 20, color: theme.primary, marginLeft: 10 },
    buttons: { flexDirection: tablet ? 'row' : 'column' },
    button: { marginVertical: 10, ...(tablet ? { flex: 1, marginHorizontal: 10 } : {}) },
    moreInfoRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 5 },
    moreInfoText: { fontSize: 14, lineHeight: 20, color: theme.warningText, marginRight: 5 },
    moreInfoBox: { padding: 10, borderRadius: 5, backgroundColor: theme.contentBackground2 },
    moreInfoTablet: { backgroundColor: theme.transparent, padding: 0 },
    htmlText: { fontSize: 14, lineHeight: 20, color: theme.primary },
    freePeriod: { fontSize: 14, lineHeight: 20, color: theme.primary2, marginTop: 5 },
    palsHeader: { fontSize: 16, lineHeight: 22, color: theme.primary },
    palsItem: { fontSize: 14, lineHeight: 20, color: theme.primary, marginTop: 5 },
    errorBar: { minHeight: 80 },
    loadingBox: {
      height: Metrics.screenHeight - Metrics.loadingPTRTop,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** One allowance or expiry bar. */
export function allowanceBarStyles(theme: Theme) {
  const tablet = isTabletLayout();
  // The bar's flex weighs against the 1 of each text beside it. With both texts in the row, a
  // tablet bar gets 8 of 10 shares of the free width, and a phone bar 2.5 of 4.5, a little over
  // half.
  return StyleSheet.create({
    greyedOut: { opacity: 0.25 },
    row: { flexDirection: 'row', alignItems: 'center' },
    primary: { flex: 1, fontSize: 14, lineHeight: 20 },
    bar: tablet ? { flex: 8, marginHorizontal: 16 } : { flex: 2.5 },
    secondary: { flex: 1, fontSize: 14, lineHeight: 20, textAlign: 'right', color: theme.primary2 },
    detail: { fontSize: 14, lineHeight: 20, color: theme.primary2 },
  });
}

/** The track and fill of a bar. */
export const percentBarStyles = () =>
  StyleSheet.create({
    track: { height: 5, borderRadius: 3, marginHorizontal: 5, overflow: 'hidden' },
    fill: { position: 'absolute', left: 0, top: 0, height: 5, borderRadius: 3 },
  });
