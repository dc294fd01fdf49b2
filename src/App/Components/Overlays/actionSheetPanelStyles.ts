import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/ThemeContext';

/** Distance of the open action-sheet panel's top edge from the top of the screen. */
export const PANEL_HEIGHT = 100;

/** The styles of the bottom action-sheet panel. */
export const actionSheetPanelStyles = (theme: Theme) =>
  StyleSheet.create({
    contentContainer: { paddingBottom: 175 },
    panelContainer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    panel: {
      backgroundColor: theme.contentBackground,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      shadowColor: theme.shadow,
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 5,
      shadowOpacity: 0.4,
    },
    panelHeader: { paddingTop: 30, alignItems: 'center' },
    panelHandle: { width: 36, height: 4, borderRadius: 4, marginBottom: 10, backgroundColor: theme.primary4 },
    modalButtonContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: 30,
      paddingRight: 13,
    },
    modalTitle: { fontSize: 16, fontWeight: 'bold', color: theme.primary, marginTop: 20, marginBottom: 24 },
    modalCloseButton: { marginTop: 20, marginBottom: 24, marginLeft: 24 },
  });
