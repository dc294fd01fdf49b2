import { StyleSheet } from 'react-native';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import type { Theme } from '../../../../theme/themes';

export const CARD_GAP = 15;
/** From the top of the body to the first card under the first heading. */
export const HEADING_BLOCK = 45;
/** From the body's top to the first past card, beside the open cards (45 for the open heading, 70.5 for this one). */
export const HISTORY_BLOCK_AFTER_OPEN = 115.5;
const TABLET_WIDTH = Metrics.breakpoints.tablet.width;

/** The order list's sheet. The headings' sizes and spacing set the scroll offsets of the screen's cards. */
export const MyOrdersStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { paddingHorizontal: Metrics.paddingHorizontal, paddingBottom: 30 },
    loader: { alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
    // 15 above and 30 high: the first card's top lies 45 into the body (HEADING_BLOCK).
    heading: { fontSize: 20, lineHeight: 30, marginTop: 15, color: theme.primary },
    // Under the open cards: 40.5 above and 30 high, so the first past card lies 70.5 below the last open card's gap.
    headingAfterOpen: { marginTop: 40.5 },
    card: {
      width: '100%',
      maxWidth: TABLET_WIDTH,
      alignSelf: 'center',
      backgroundColor: theme.contentBackground,
      marginBottom: CARD_GAP,
      paddingVertical: 20,
      paddingHorizontal: 15,
      borderRadius: Metrics.mkaBorderRadius,
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    messageCard: {
      width: '100%',
      maxWidth: TABLET_WIDTH,
      alignSelf: 'center',
      backgroundColor: theme.contentBackground,
      marginTop: 15,
      paddingVertical: 20,
      paddingHorizontal: 15,
      borderRadius: Metrics.mkaBorderRadius,
    },
    message: { fontSize: 18, lineHeight: 24, color: theme.primary, marginBottom: 15 },
    button: { marginVertical: 5 },
    orderTitle: { fontSize: 18, lineHeight: 24, color: theme.primary },
    address: { fontSize: 14, lineHeight: 20, color: theme.primary2, marginTop: 4 },
    separator: { height: 1, backgroundColor: theme.primary3, marginTop: 15 },
    sectionTitle: { fontSize: 16, lineHeight: 22, color: theme.primary, marginTop: 15 },
    divider: { height: 1, backgroundColor: theme.primary3, marginTop: 10 },
    historyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    historyNumber: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: theme.primary, marginRight: 10 },
    historyStatus: { fontSize: 16, lineHeight: 22, color: theme.primary, textAlign: 'right' },
    historyItem: { fontSize: 14, lineHeight: 20, color: theme.primary2, marginTop: 6 },
    // The overview of one group of items.
    overview: { flex: 1, flexDirection: 'row', paddingVertical: 15 },
    overviewIcon: { marginRight: 12 },
    overviewBody: { flex: 1 },
    itemRow: { flexDirection: 'row', alignItems: 'center' },
    itemDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: theme.primary, marginRight: 8 },
    itemName: { flexShrink: 1, fontSize: 16, lineHeight: 22, color: theme.primary },
    status: { fontSize: 14, lineHeight: 20, color: theme.primary2, marginTop: 4 },
    trackButton: { marginTop: 10, alignSelf: 'flex-start', paddingHorizontal: 30 },
    // The life-cycle timeline.
    timelineRow: { flexDirection: 'row', minHeight: 56 },
    node: { width: 24, alignItems: 'center' },
    segment: { width: 2, flex: 1 },
    dotRing: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5 },
    stepText: { flex: 1, paddingLeft: 12, justifyContent: 'center' },
    stepStatus: { fontSize: 16, lineHeight: 22, color: theme.primary },
    stepDate: { fontSize: 14, lineHeight: 18, color: theme.primary2 },
  });

export type MyOrdersSheet = ReturnType<typeof MyOrdersStyles>;

/** The timeline's colours: brand red for the way travelled, grey ahead. */
export const timelineColours = (theme: Theme) => ({
  passed: Colors.klRed,
  ahead: theme.primary3,
  invisible: Colors.transparent,
});
