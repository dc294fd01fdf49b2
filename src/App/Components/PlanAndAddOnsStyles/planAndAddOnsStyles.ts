/*
 * Builds the style sheet for a theme: colours come from that theme, distances from the shared
 * spacing scale and fonts from `typeScale`. The window's width decides whether the buttons stand
 * side by side or stacked. Sizes and width are read when the builder runs, so a sheet already made
 * does not follow a later change of the window.
 */
import { StyleSheet } from 'react-native';
import ApplicationStyles from '../../../theme/ApplicationStyles';
import Cards from '../../../theme/Cards';
import Metrics from '../../../theme/Metrics';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import { perTheme } from '../../../theme/themed';
import type { Theme } from '../../../theme/themes';

/**
 * Serves both as the breakpoint for the tablet layout and as the widest a heading column gets, so
 * changing it moves both.
 */
const TABLET = Metrics.breakpoints.tablet.width;
/**
 * A function, so the width is read while a sheet is built and not once at import. A window exactly
 * TABLET wide already counts as a tablet: its buttons share a row with `flex: 1`, while one point
 * less stacks them without side margins.
 */
const isTablet = () => Metrics.screenWidth >= TABLET;

/** A heading over the cards stands in their column, so on a wide window it lines up with them. */
const cardColumn = { alignSelf: 'center', width: '100%', maxWidth: TABLET } as const;

/** The style sheet of the plan and add-ons page, shared with the active add-on screen. */
const planAndAddOnsStyles = perTheme((theme: Theme) => {
  // Spread into several styles below, where keys written after it win over the same key in the
  // card. Side-specific keys such as `paddingTop` also beat a general `padding`, whatever their
  // order.
  const card = Cards(theme).contentContainer;
  // `loading` is moved up by `loadingPTRTop` and made shorter by the same amount, so change the
  // two together: with a screen height of 800 and an offset of 100 it is 700 high and starts 100
  // higher. The two offset styles work by negative margins as well, taking back one `xxs` step of
  // space above or below. `whitebar` and `contentPassIcon` are positioned absolutely, so they take
  // no room in the layout of their siblings.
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
    marginTop: { marginTop: spacing.md },
    marginBottom: { marginBottom: spacing.md },
    underline: { height: StyleSheet.hairlineWidth, backgroundColor: theme.primary3, alignSelf: 'stretch' },
    spacer: { height: 15 },
    avatarContainer: { alignItems: 'center' },
    planContainer: { ...card, paddingTop: spacing.lg, paddingBottom: spacing.sm, marginBottom: spacing.lg },
    plansCard: { alignSelf: 'stretch' },
    planName: { ...typeScale.title, color: theme.primary, marginBottom: spacing.xxs },
    planDetailContainer: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
    planDetailWarning: { marginRight: spacing.xxs },
    buttonContainer: {
      flexDirection: isTablet() ? 'row' : 'column',
      paddingHorizontal: isTablet() ? spacing.lg : 0,
      marginTop: spacing.xs,
    },
    button: {
      flex: isTablet() ? 1 : undefined,
      marginVertical: spacing.xxs,
      marginHorizontal: isTablet() ? spacing.xxs : 0,
    },
    addOnsContainer: { marginTop: spacing.xs },
    prepayChangeLinkContainer: { marginTop: spacing.md, marginBottom: spacing.lg },
    addOnsCard: { ...card, paddingVertical: spacing.xs },
    addOnsHeading: { ...cardColumn, ...typeScale.title, color: theme.accent2, marginTop: spacing.lg },
    addOnTitle: { ...typeScale.heading, color: theme.primary },
    addOnEntitlementsText: { ...typeScale.body, color: theme.primary2, marginTop: spacing.xxs },
    addOnRemainingText: { ...typeScale.body, color: theme.primary2, marginTop: spacing.xxs },
    addOnOnHoldText: { ...typeScale.body, color: theme.primary2, marginLeft: spacing.xxs },
    addOnsBrowseText: { ...typeScale.body, color: theme.primary, marginVertical: spacing.xs },
    availableAddOnsContainer: { marginVertical: spacing.xs },
    addOnContainerInset: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    iconContainer: { flexDirection: 'row', alignItems: 'center' },
    chevron: { marginLeft: spacing.md },
    sectionTitleContainer: { ...cardColumn, marginTop: spacing.lg, marginBottom: spacing.xs },
    sectionTitle: { ...typeScale.title, color: theme.accent2 },
    passesCard: { ...card, padding: 0, overflow: 'hidden' },
    passesCardContainer: { marginTop: spacing.md },
    passesName: { ...typeScale.heading, color: theme.white },
    passesNameSecondPart: { ...typeScale.heading, color: theme.white },
    passesImageBackground: { width: '100%', minHeight: 120 },
    marginBottomOffset: { marginBottom: -spacing.xxs },
    marginTopOffset: { marginTop: -spacing.xxs },
    passesNameContainer: { padding: spacing.md },
    addOnSectionHeader: { ...typeScale.subheading, color: theme.primary },
    whitebar: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 7, backgroundColor: theme.white },
    contentPassClickableOpacity: { flex: 1 },
    contentPassIcon: { position: 'absolute', width: 40, height: 40, right: 18, top: 8 },
    contentPassTitle: { ...typeScale.heading, color: theme.primary },
    heading: { ...cardColumn, ...typeScale.title, color: theme.primary, marginTop: spacing.lg },
  });
});
export default planAndAddOnsStyles;

/**
 * Derived from what the builder returns, so a style added or removed above changes this type
 * without a second edit.
 */
export type PlanAndAddOnsStyles = ReturnType<typeof planAndAddOnsStyles>;
