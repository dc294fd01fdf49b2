import { StyleSheet } from 'react-native';
import ApplicationStyles from '../../../theme/ApplicationStyles';
import Cards from '../../../theme/Cards';
import Metrics from '../../../theme/Metrics';
import type { Theme } from '../../../theme/themes';

const TABLET = Metrics.breakpoints.tablet.width;
const isTablet = () => Metrics.screenWidth >= TABLET;

/** The style sheet of the plan and add-ons page, shared with the active add-on screen. */
export default function planAndAddOnsStyles(theme: Theme) {
  const card = Cards(theme).contentContainer;
  return StyleSheet.create({
    container: { flex: 1 },
    loadingContainer: Cards(theme).container,
    loading: {
      ...ApplicationStyles.screen.loading,
      position: 'relative',
      height: Metrics.screenHeight - Metrics.loadingPTRTop,
      marginTop: -Metrics.loadingPTRTop,
    },
    card,
    marginTop: { marginTop: 15 },
    marginBottom: { marginBottom: 15 },
    underline: { height: StyleSheet.hairlineWidth, backgroundColor: theme.primary3, alignSelf: 'stretch' },
    spacer: { height: 15 },
    avatarContainer: { alignItems: 'center' },
    planContainer: { ...card, paddingTop: 20, paddingBottom: 10, marginBottom: 20 },
    plansCard: { alignSelf: 'stretch' },
    planName: { fontSize: 24, lineHeight: 28, color: theme.primary, marginBottom: 5 },
    planDetailContainer: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    planDetailWarning: { marginRight: 5 },
    buttonContainer: {
      flexDirection: isTablet() ? 'row' : 'column',
      paddingHorizontal: isTablet() ? 20 : 0,
      marginTop: 10,
    },
    button: { flex: isTablet() ? 1 : undefined, marginVertical: 5, marginHorizontal: isTablet() ? 5 : 0 },
    addOnsContainer: { marginTop: 10 },
    prepayChangeLinkContainer: { marginTop: 15, marginBottom: 20 },
    addOnsCard: { ...card, paddingVertical: 10 },
    addOnsHeading: { fontSize: 24, lineHeight: 28, color: theme.accent2, marginTop: 20 },
    addOnTitle: { fontSize: 20, lineHeight: 24, color: theme.primary },
    addOnEntitlementsText: { fontSize: 16, lineHeight: 21, color: theme.primary2, marginTop: 4 },
    addOnRemainingText: { fontSize: 16, lineHeight: 21, color: theme.primary2, marginTop: 4 },
    addOnOnHoldText: { fontSize: 16, lineHeight: 21, color: theme.primary2, marginLeft: 5 },
    addOnsBrowseText: { fontSize: 16, lineHeight: 21, color: theme.primary, marginVertical: 10 },
    availableAddOnsContainer: { marginVertical: 10 },
    addOnContainerInset: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    iconContainer: { flexDirection: 'row', alignItems: 'center' },
    chevron: { marginLeft: 15 },
    sectionTitleContainer: { marginTop: 20, marginBottom: 10 },
    sectionTitle: { fontSize: 24, lineHeight: 28, color: theme.accent2 },
    passesCard: { ...card, padding: 0, overflow: 'hidden' },
    passesCardContainer: { marginTop: 15 },
    passesName: { fontSize: 20, lineHeight: 24, color: theme.white },
    passesNameSecondPart: { fontSize: 20, lineHeight: 24, color: theme.white },
    passesImageBackground: { width: '100%', minHeight: 120 },
    marginBottomOffset: { marginBottom: -5 },
    marginTopOffset: { marginTop: -5 },
    passesNameContainer: { padding: 15 },
    addOnSectionHeader: { fontSize: 18, lineHeight: 22, color: theme.primary },
    whitebar: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 7, backgroundColor: theme.white },
    contentPassClickableOpacity: { flex: 1 },
    contentPassIcon: { position: 'absolute', width: 40, height: 40, right: 18, top: 8 },
    contentPassTitle: { fontSize: 20, lineHeight: 24, color: theme.primary },
    heading: { fontSize: 24, lineHeight: 28, color: theme.primary, marginTop: 20 },
  });
}

export type PlanAndAddOnsStyles = ReturnType<typeof planAndAddOnsStyles>;
