/*
 * Builds one style sheet of card presets from a theme, so colours and shadows follow the theme
 * passed in. The row card and the collar are plain objects made first, because
 * `contentContainerCollar` spreads both while `cardInner` and `cardCollar` each expose one alone.
 * A change to either object therefore reaches two presets.
 */
import { StyleSheet } from 'react-native';
import Metrics from './Metrics';
import { perTheme } from './themed';
import type { Theme } from './themes';

/**
 * A cap, not a fixed width: in an 800-point parent `contentContainer` stops at 625 and `alignSelf`
 * centres it, while in a 390-point one it fills the width.
 */
const TABLET_WIDTH = 625;

/** Card presets. */
const Cards = perTheme((theme: Theme) => {
  const rowCard = {
    flexDirection: 'row',
    alignItems: 'center',
    height: 97,
    maxWidth: TABLET_WIDTH,
    backgroundColor: theme.contentBackground,
    marginTop: 15,
    paddingVertical: 25,
    paddingHorizontal: 21,
  } as const;
  const collar = { borderLeftWidth: 6, borderLeftColor: theme.primary2 };
  return StyleSheet.create({
    container: { flex: 1, width: '100%', paddingHorizontal: 15 },
    cardWrapper: { paddingHorizontal: 15 },
    contentContainer: {
      alignItems: 'stretch',
      alignSelf: 'center',
      maxWidth: TABLET_WIDTH,
      width: '100%',
      backgroundColor: theme.contentBackground,
      marginTop: 15,
      paddingVertical: 20,
      paddingHorizontal: 15,
      borderRadius: Metrics.mkaBorderRadius,
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    contentContainerCollar: { ...rowCard, ...collar },
    cardInner: rowCard,
    cardCollar: collar,
    cardShadow: {
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    simpleText: { fontSize: 16, lineHeight: 21, color: theme.primary },
    underline: { borderBottomWidth: 1, borderBottomColor: theme.primary3 },
    chevronContainer: { flexDirection: 'row', justifyContent: 'flex-end' },
    chevronIcon: { width: 12, height: 24 },
  });
});

export default Cards;
