import { StyleSheet } from 'react-native';
import { isSmallScreen } from '../../../../theme/Metrics';

/** The error boxes of the password screens: tighter inside on small screens. */
export const errorBoxStyles = StyleSheet.create({
  container: { marginHorizontal: 0, marginTop: 0, marginBottom: 16, width: '100%' },
  content: isSmallScreen ? { paddingHorizontal: 8, paddingVertical: 4 } : {},
});
