/*
 * Builds the style sheets of the tiles from a theme: a small one with only the shadow, and a large
 * one for the dashboard. Each is a function to be called with the theme, and the large one calls
 * the small one with the theme it was given. The shadow's numbers therefore stand in one place,
 * and changing them reaches the assistant tile and the dashboard tiles alike.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../../theme/Colors';
import { perTheme } from '../../../theme/themed';
import type { Theme } from '../../../theme/themes';

/** The shadow every tile carries, the assistant tile too. */
export const commonTileStyles = perTheme((theme: Theme) =>
  StyleSheet.create({
    tileShadow: {
      shadowColor: theme.shadow,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.16,
      elevation: 10,
    },
  }),
);

/**
 * The colour is fixed, not taken from the theme. barAPIFail spreads this border and then sets
 * borderColor again, so there the theme's switchBorder wins.
 */
const testBorder = { borderStyle: 'solid', borderWidth: 1, borderColor: Colors.klBlueLagoon } as const;

/** The style sheet shared by the dashboard's tiles. */
export const DashboardTileStyles = perTheme((theme: Theme) => {
  // Used both as a style of its own and spread into the tile styles; the spread relies on
  // StyleSheet.create giving back style objects.
  const { tileShadow } = commonTileStyles(theme);
  // The shadow is spread last in the tile styles, so its keys would win over equal ones written
  // before it. loadingPrimary repeats the box of primaryTile, so width, margin, fill and radius
  // should change in both, or the tile shifts when loading ends. In loadingSecondary paddingBottom
  // overrides padding for that one edge. The bar fillers set a height but no width, which has to
  // come from where they are used. Each pagination dot takes 10 across: 5 for itself and 2.5 on
  // either side.
  return StyleSheet.create({
    tileShadow,
    primaryTile: {
      width: '100%',
      marginVertical: 8,
      backgroundColor: theme.contentBackground,
      borderRadius: 6,
      ...tileShadow,
    },
    loadingPrimary: {
      width: '100%',
      marginVertical: 8,
      backgroundColor: theme.contentBackground,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      ...tileShadow,
    },
    loadingSecondary: { width: '100%', marginVertical: 0, padding: 10, paddingBottom: 0, ...tileShadow },
    loadingTertiary: { width: '100%', marginVertical: 0, padding: 10, ...tileShadow },
    entitlementRemainingText: { fontSize: 36, color: theme.warning },
    entitlementRemainingUnit: { fontSize: 24, color: theme.warning },
    entitlementRemainingSmall: { fontSize: 24 },
    entitlementTotalText: { fontSize: 16, color: theme.primary },
    entitlementTitle: { fontSize: 16, color: theme.primary },
    entitlementExtraText: { fontSize: 14 },
    entitlementsDaysLeft: { fontSize: 14, color: theme.primary2 },
    entitlementIcon: { width: 24, height: 24 },
    primaryTileRowEntitlements: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
    planStateInfo: { fontSize: 14, lineHeight: 16 },
    primaryTileEntitlementsBar: { height: 5, borderRadius: 2.5, marginTop: 7, backgroundColor: theme.switchBorder },
    primaryTileEntitlementsBarFiller: { height: '100%', borderRadius: 4, backgroundColor: theme.warning },
    primaryTileDaysLeftFiller: { height: '100%', borderRadius: 4, backgroundColor: theme.primary2 },
    testBorder,
    barAPIFail: {
      ...testBorder,
      width: '100%',
      borderColor: theme.switchBorder,
      backgroundColor: theme.contentBackground,
    },
    casualRate: { fontSize: 30, textAlign: 'center', color: theme.primary },
    casualRateUnit: { fontSize: 16 },
    casualRateWrapper: { flex: 3, borderRightWidth: 1, borderRightColor: theme.border },
    casualRatesText: { fontSize: 14, lineHeight: 16, color: theme.primary2 },
    casualRateBar: { height: 1, backgroundColor: theme.primary3, marginTop: 11 },
    reactivatePlanButton: { backgroundColor: theme.warning, height: 32, borderRadius: 6, paddingHorizontal: 16 },
    primaryTilePagintion: { position: 'absolute', right: 17, top: 22, flexDirection: 'row' },
    primaryTileDot: { width: 5, height: 5, borderRadius: 4, backgroundColor: theme.primary, marginHorizontal: 2.5 },
    linearGradient: { position: 'absolute', top: 0, right: 0, width: 80, height: 45 },
    linearGradientLeft: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 15 },
    linearGradientRight: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 15 },
  });
});
