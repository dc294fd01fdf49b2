import { Platform, StyleSheet } from 'react-native';
import Colors from '../../../../../theme/Colors';
import Metrics from '../../../../../theme/Metrics';
import type { Theme } from '../../../../../theme/themes';
import { MEDIUM_PHONE } from '../tileWidth';

const build = (theme: Theme, screenWidth: number) => {
  const wide = screenWidth > MEDIUM_PHONE;
  return StyleSheet.create({
    container: {
      flex: 1,
      justifyContent: 'center',
      borderRadius: Metrics.mkaBorderRadius,
      shadowColor: theme.shadow,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 8,
      shadowOpacity: 0.35,
      elevation: 1,
      backgroundColor: theme.contentBackground,
      minHeight: 156,
      paddingTop: 12,
      paddingBottom: 12,
      paddingLeft: 12,
      paddingRight: wide ? 8 : 4,
    },
    /** A card whose content stacks from the top instead of spreading out. */
    compact: { justifyContent: 'flex-start' },
    titleContainer: { flexDirection: 'row', alignItems: 'center' },
    title: { fontSize: 16, color: theme.primary, flexShrink: 1 },
    titleIcon: { marginRight: 6 },
    subTitleContainer: { justifyContent: 'center' },
    prepaySubTitleContainer: { justifyContent: 'flex-end' },
    /** The title and subtitle share the card's height, unless the card stacks from the top. */
    stretched: { flex: 1 },
    subTitle: { fontSize: 16, lineHeight: 22, color: theme.primary },
    balanceContainer: { flexDirection: 'row', alignItems: 'flex-start' },
    prepayBalanceContainer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 2 },
    balanceDollarSign: { fontSize: 28, lineHeight: 36, color: theme.shadow, marginTop: 3 },
    balanceAmount: { fontSize: 42, lineHeight: 40, color: theme.primary },
    dueBalanceAmount: wide
      ? { fontSize: 36, lineHeight: 40, color: theme.primary }
      : { fontSize: 28, lineHeight: 36, color: theme.shadow },
    circleWarningImage: {
      width: 14,
      height: 14,
      borderRadius: 7,
      backgroundColor: Colors.klFireBush,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 4,
    },
    warningSymbol: { color: Colors.klWhite, fontSize: 10, lineHeight: 14, textAlign: 'center' },
    warningInfoContainer: wide
      ? { flexDirection: 'row', alignItems: 'flex-end', marginRight: 20 }
      : { flexDirection: 'row', alignItems: 'flex-end', marginLeft: -6, marginRight: -2 },
    topUpWarningIconWrapper: { paddingBottom: 1 },
    topUpWarningTextWrapper: Platform.OS === 'android' ? { flex: 1 } : { flexShrink: 1 },
    paymentWarningWrapper: { flexDirection: 'row', alignItems: 'center' },
    /** The error text takes the space the title and account lines give up. */
    statusFill: { flex: 1 },
    infoContainer: { justifyContent: 'flex-end' },
    /** The warning after a failed balance load: pinned to the card's bottom left. */
    pinnedInfoContainer: { position: 'absolute', left: 12, bottom: 12, right: 8 },
    creditExpireInfoContainer: { marginTop: 'auto' },
    overDueContainer: { flexDirection: 'row', alignItems: 'center' },
    rm4InfoContainer: { marginTop: 4 },
    topUpInfo: { fontSize: 14, lineHeight: 16, color: theme.primary2 },
    directDebitInfo: { fontSize: 14, lineHeight: 16, color: theme.primary2 },
    rm4Info: { fontSize: 14, lineHeight: 16, color: theme.primary2 },
    inCreditInfo: { fontSize: 14, letterSpacing: -0.24, color: theme.primary2 },
    nothingDueInfo: { fontSize: 14, letterSpacing: -0.24, color: theme.primary2 },
    overDueInfo: { fontSize: 14, letterSpacing: -0.24, color: theme.primary },
    dueSoonInfo: { fontSize: 14, letterSpacing: -0.24, color: theme.primary },
  });
};

type Sheet = ReturnType<typeof build>;
// One sheet per theme and side of the medium-phone breakpoint.
const sheets = new WeakMap<Theme, Map<boolean, Sheet>>();

/** The style sheet of the top-up and payment tiles, for a theme and the width they are laid out for. */
export function SecondaryTileStyles(theme: Theme, screenWidth: number = Metrics.screenWidth): Sheet {
  const wide = screenWidth > MEDIUM_PHONE;
  const byWidth = sheets.get(theme) ?? new Map<boolean, Sheet>();
  sheets.set(theme, byWidth);
  let sheet = byWidth.get(wide);
  if (!sheet) {
    sheet = build(theme, screenWidth);
    byWidth.set(wide, sheet);
  }
  return sheet;
}

export type SecondaryTileSheet = Sheet;
