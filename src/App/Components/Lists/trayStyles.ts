/*
 * Builds the styles of the dashboard tray and its panels from a theme, next to the sizes they
 * share. TRAY_HEIGHT ties the two together: it is 66 + 16 = 82 on an iPhone with a notch and 76
 * elsewhere, and serves as both the bar's height and the panel header's top padding. On small
 * screens the Neru tab gets half the flex of an ordinary tab, 0.2 against 0.4; otherwise they are
 * equal.
 */
import { StyleSheet } from 'react-native';
import Metrics, { isSmallScreen } from '../../../theme/Metrics';
import type { Theme } from '../../../theme/themes';

/** The tray bar's height: it also pads the panel header and is kept free under the panels that open over it. */
export const TRAY_HEIGHT = 66 + (Metrics.isIPhoneWithNotch ? 16 : 10);
/**
 * The panelHandle style states its height of 4 itself, so a new height has to be set in both
 * places.
 */
export const TRAY_PANEL_HANDLE_HEIGHT = 4;
export const TRAY_PANEL_PADDING = 0;
/**
 * modalCloseButton and modalTitle carry the same 20 and 24 as literals; keep them in step with
 * these two.
 */
export const TRAY_BUTTON_PADDING_TOP = 20;
export const TRAY_BUTTON_PADDING_BOTTOM = 24;
export const PADDING_VERTICAL = 20;
/**
 * Used as the handle's bottom margin, the gap between the handle and what follows it.
 */
export const PANEL_HANDLE_PADDING_BOTTOM = 10;
export const NERU_EXTRA_MARGIN = 0;

/** The dashboard tray and its slide-up panels. */
const trayStyles = (theme: Theme) =>
  StyleSheet.create({
    tray: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      width: '100%',
      height: TRAY_HEIGHT,
      backgroundColor: theme.contentBackground,
      borderTopWidth: 1,
      borderTopColor: theme.primary3,
    },
    trayPadding: { backgroundColor: theme.contentBackground, height: Metrics.isIPhoneWithNotch ? 18 : 0 },
    trayTabContainer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    trayTabTouchable: { flex: isSmallScreen ? 0.4 : 1 },
    trayTabNeruTouchable: { flex: isSmallScreen ? 0.2 : 1 },
    trayTab: { alignItems: 'center', justifyContent: 'center', marginTop: 11 },
    trayNeruTab: { alignItems: 'center', justifyContent: 'center', marginTop: 11 },
    trayTabImage: { width: 32, height: 32 },
    trayNeruTabImage: { width: 36, height: 36 },
    trayText: { color: theme.primary, fontSize: 13, lineHeight: 16 },
    modalContainer: {
      position: 'absolute',
      top: 32,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.overlayBackground,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    modalTopBar: { width: 36, height: 4, borderRadius: 2, margin: 5, alignSelf: 'center' },
    modalButtonContainer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
    modalCloseButton: { paddingTop: 20, paddingBottom: 24, paddingLeft: 24 },
    modalTitle: { fontSize: 16, fontWeight: 'bold', color: theme.primary, paddingTop: 20, paddingBottom: 24 },
    panelContainer: { flex: 1 },
    panel: {
      backgroundColor: theme.contentBackground,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      shadowColor: theme.shadow,
      shadowRadius: 5,
      shadowOpacity: 0.4,
      padding: 0,
    },
    panelHeader: { paddingTop: TRAY_HEIGHT, alignItems: 'center' },
    panelHandle: { width: 36, height: 4, borderRadius: 4, marginBottom: PANEL_HANDLE_PADDING_BOTTOM },
  });

/**
 * The default export is a function of the theme and builds a new sheet on each call, so a caller
 * that renders often may want to keep the result.
 */
export default trayStyles;
