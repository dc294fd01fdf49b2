/*
 * Builds the registration form's style sheet from the theme, which sets the text colours apart
 * from the fixed red of the policy error.
 */
import { StyleSheet } from 'react-native';
import Colors from '../../../../theme/Colors';
import type { Theme } from '../../../../theme/ThemeContext';

/**
 * The form calls this while rendering, so a new theme takes effect with the next render. Two names
 * at 48% leave a 4% gap between them.
 */
export const registerFormStyles = (theme: Theme) =>
  StyleSheet.create({
    form: { width: '100%', paddingHorizontal: 16, paddingBottom: 16 },
    errorBox: { marginHorizontal: 0, marginTop: 0, marginBottom: 16 },
    errorText: { fontSize: 16, lineHeight: 22, color: theme.primary },
    errorLink: { textDecorationLine: 'underline' },
    field: { marginBottom: 16 },
    names: { flexDirection: 'row', justifyContent: 'space-between' },
    name: { width: '48%' },
    policyRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
    switch: { marginRight: 8 },
    policyTexts: { flex: 1 },
    policyText: { fontSize: 14, lineHeight: 20, color: theme.primary },
    policyError: { fontSize: 14, lineHeight: 18, marginTop: 4, color: Colors.klRed },
    button: { width: '100%' },
  });

export default registerFormStyles;
