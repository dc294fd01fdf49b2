/*
 * Builds the sign-in form's styles from a theme, which supplies only the primary colour of the
 * remember-me text and the links; sizes and spacing are fixed.
 */
import { StyleSheet } from 'react-native';
import type { Theme } from '../../../../theme/ThemeContext';

/**
 * Each call makes a new sheet, so keep the result while the theme is unchanged.
 */
export const signInFormStyles = (theme: Theme) =>
  StyleSheet.create({
    form: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
    errorBox: { marginHorizontal: 0, marginTop: 0, marginBottom: 16 },
    field: { marginBottom: 16 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
    remember: { flexDirection: 'row', alignItems: 'center' },
    switch: { marginRight: 4 },
    rememberText: { fontSize: 16, color: theme.primary },
    // 20 points of text and 2 above and below: the smallest target a pointer is given.
    link: { fontSize: 16, color: theme.primary, paddingVertical: 2 },
    button: { width: '100%' },
  });

export default signInFormStyles;
