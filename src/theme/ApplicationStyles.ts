import { StyleSheet } from 'react-native';
import Metrics from './Metrics';

/** Fills the view around it and centres what it holds: veils, loaders and the assistant's dot. */
export const fillCentred = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Screen presets that do not depend on the theme. */
const ApplicationStyles = Object.freeze({
  screen: StyleSheet.create({
    mainContainer: { flex: 1 },
    cardShadow: {
      width: '100%',
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 10,
      borderRadius: 6,
    },
    avatarContainer: { width: '100%', alignItems: 'center', flex: 1, paddingHorizontal: 15 },
    overlayCloseButton: {
      paddingTop: 15 + Metrics.extraPaddingForIOS,
      paddingRight: 15,
      paddingBottom: 15,
      paddingLeft: 25,
    },
    loading: { ...fillCentred, marginVertical: 50, width: '100%' },
  }),
});

export default ApplicationStyles;
