/*
 * Builds the style sheet of a themed web page, the cover laid over it and its error card. The
 * cover is pinned to all four edges, so it overlays its parent without taking space. Colours are
 * read when the function is called, so another theme needs another call.
 */
import { StyleSheet } from 'react-native';
import Cards from '../../../../theme/Cards';
import Metrics from '../../../../theme/Metrics';
import type { Theme } from '../../../../theme/ThemeContext';

/** The in-app web views' styles: a page filling the frame's body, and its loading cover. */
export const webViewStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { flex: 1, minHeight: Metrics.screenHeight - Metrics.navBarHeight },
    page: { flex: 1, width: Metrics.screenWidth, maxWidth: '100%', backgroundColor: theme.contentBackground },
    cover: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.contentBackground,
    },
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.contentBackground,
    },
    errorCard: { ...Cards(theme).container, flex: 1 },
  });

export default webViewStyles;
