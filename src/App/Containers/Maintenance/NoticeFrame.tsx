import { useContext, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Metrics from '../../../theme/Metrics';
import { ThemeContext } from '../../../theme/ThemeContext';
import { RedBackground } from '../../Components/Backgrounds';
import MaintenanceModeScreenStyles from './styles';

/** The red background, and over it a scroll view holding the assistant's tile below the status bar. */
function NoticeFrame({ children }: { children: ReactNode }) {
  const { theme } = useContext(ThemeContext);
  const styles = MaintenanceModeScreenStyles(theme);
  return (
    <View style={styles.screen}>
      <RedBackground />
      {/* The page's main content in the browser. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} role="main">
        <View style={{ height: Metrics.statusBarPadding }} />
        {children}
      </ScrollView>
    </View>
  );
}

export default NoticeFrame;
