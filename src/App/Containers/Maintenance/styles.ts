import { StyleSheet } from 'react-native';
import type { Theme } from '../../../theme/ThemeContext';

/** The frame both notices share: a scroll view over the whole screen, the tile 100 below the top. */
const MaintenanceModeScreenStyles = (_theme?: Theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { flex: 1, paddingHorizontal: 16 },
    content: { paddingTop: 100 },
  });

export default MaintenanceModeScreenStyles;
