import { useContext, useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import AppRouter from '../../../navigation/AppRouter';
import { mark } from '../../../platform/performance';
import { ThemeContext } from '../../../theme/ThemeContext';
import { isStarted } from '../../../state/startup';
import StatusBarActions from '../../../state/statusBar';
import { RedBackground, rootContainerStyles } from '../../Components/Backgrounds';

type Props = {
  isStarted?: boolean;
  setDarkContent?: () => void;
  setLightContent?: () => void;
};

const noop = () => undefined;
const styles = rootContainerStyles();

export function RootContainerNotConnected({ isStarted = false, setDarkContent = noop, setLightContent = noop }: Props) {
  const { isDark } = useContext(ThemeContext);

  useLayoutEffect(() => mark('root-first-render'), []);

  // Follows the theme from an effect: a dispatch during render would cost a connectivity question per render.
  useEffect(() => {
    if (isDark) setLightContent();
    else setDarkContent();
  }, [isDark, setDarkContent, setLightContent]);

  if (!isStarted) return <RedBackground />;

  return (
    <View style={styles.applicationView} testID="applicationView">
      <AppRouter />
    </View>
  );
}

const RootContainer = connect((state: any) => ({ isStarted: Boolean(isStarted(state)) }), {
  setDarkContent: StatusBarActions.setDarkContent,
  setLightContent: StatusBarActions.setLightContent,
})(RootContainerNotConnected);

export default RootContainer;
