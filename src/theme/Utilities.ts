/*
 * Holds a full-width divider whose colour stays the same in either theme.
 */
import { StyleSheet } from 'react-native';
import Colors from './Colors';

export const Utilities = StyleSheet.create({
  underline: { width: '100%', height: 1, marginVertical: 20, backgroundColor: Colors.klLilyWhite },
});
