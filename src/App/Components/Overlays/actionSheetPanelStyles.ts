import { StyleSheet } from 'react-native';
import spacing from '../../../theme/spacing';
import { typeScale } from '../../../theme/Text';
import type { Theme } from '../../../theme/ThemeContext';

/** Distance of the open action-sheet panel's top edge from the top of the screen. */
export const PANEL_HEIGHT = 100;

/** Room under the content, so its last field and button scroll clear of the keyboard. */
const KEYBOARD_ROOM = 175;

/** The title and the content share one side inset, so the sheet's texts, fields and buttons line up. */
const SHEET_INSET = spacing.xxl;

/** The styles of the bottom action-sheet panel. */
export const actionSheetPanelStyles = (theme: Theme) =>
  StyleSheet.create({
    contentContainer: { paddingHorizontal: SHEET_INSET, paddingBottom: KEYBOARD_ROOM },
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
    panelHeader: { paddingTop: spacing.xxl, alignItems: 'center' },
    panelHandle: {
      width: 36,
      height: 4,
      borderRadius: 4,
      marginBottom: spacing.xs,
      backgroundColor: theme.primary4,
    },
    modalButtonContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: SHEET_INSET,
      paddingRight: spacing.sm,
    },
    modalTitle: {
      ...typeScale.body,
      fontWeight: 'bold',
      color: theme.primary,
      marginTop: spacing.lg,
      marginBottom: spacing.xl,
    },
    modalCloseButton: { marginTop: spacing.lg, marginBottom: spacing.xl, marginLeft: spacing.xl },
  });
