/*
 * Builds the overlay's style sheet from the theme, the window width and the notch; the overlay
 * calls it on each render, so a new width or theme takes effect at once.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../../theme/themes';

/**
 * At this width or below, the picture's top margin is 30 instead of 15.
 */
export const MEDIUM_PHONE_WIDTH = 360;
/**
 * Also the dismiss button's least height and the size of the empty box in an absent chevron's
 * place.
 */
export const CHEVRON_SIZE = 44;
export const DOT_SIZE = 8;

/** The overlay's styles for a theme, a window width and whether the phone has a notch. */
export default function styles(theme: Theme, windowWidth: number, hasNotch: boolean) {
  // The picture's width and its side margins add up to one page: at 360, 330 + 15 + 15 = 360.
  return StyleSheet.create({
    container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.overlayBackground },
    carousel: { flex: 1 },
    slide: { width: windowWidth, flex: 1 },
    picture: {
      flex: 1,
      width: windowWidth - 30,
      marginHorizontal: 15,
      marginBottom: 15,
      marginTop: windowWidth <= MEDIUM_PHONE_WIDTH ? 30 : 15,
    },
    bottomBar: {
      minHeight: hasNotch ? 69 : 54,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      backgroundColor: theme.overlayBackground,
    },
    chevron: { width: CHEVRON_SIZE, height: CHEVRON_SIZE, alignItems: 'center', justifyContent: 'center' },
    leftChevron: { transform: [{ rotate: '180deg' }] },
    dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 4 },
    activeDot: { backgroundColor: theme.warning },
    inactiveDot: { backgroundColor: theme.primary3 },
    dismiss: {
      minWidth: 88,
      minHeight: CHEVRON_SIZE,
      alignItems: 'flex-end',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    dismissText: { color: theme.white, fontSize: 16 },
  });
}
