import { StyleSheet } from 'react-native';
import Metrics from './Metrics';

const isTabletWidth = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;

// On tablet widths a row of buttons sits at the start with room around each button.
export const Buttons = StyleSheet.create(
  isTabletWidth
    ? {
        row: { flexDirection: 'row', justifyContent: 'flex-start' },
        button: { paddingHorizontal: 60, marginVertical: 10, marginRight: 20 },
      }
    : { row: {}, button: { marginVertical: 10 } },
);
