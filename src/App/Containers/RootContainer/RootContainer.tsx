import { useContext, useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import AppRouter from '../../../navigation/AppRouter';
import { mark } from '../../../platform/performance';
import { ThemeContext } from '../../../theme/ThemeContext';
import { isStarted } from '../../../state/startup';
import StatusBarActions from '../../../state/statusBar';
import { RedBackground, rootContainerStyles } from '../../Components/Backgrounds';
import { withPinchZoom } from '../../Components/ScreenFrames';
import AppLoadingIndicator from '../../Components/Loading/AppLoadingIndicator';
import MKAStatusBar from '../../Components/MKAStatusBar';
import SuccessToast from '../../Components/SuccessToast/SuccessToast';
import MKANudgeOverlay from '../Dashboard/Nudges/MKANudgeOverlay';
import NudgeContainer from '../Dashboard/Nudges/NudgeContainer';
import type { RootState } from '../../../state/rootReducer';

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

  // The app-wide layers, bottom first: the toast, the nudge overlay and the veil stay above every scene.
  return (
    <View style={styles.applicationView} testID="applicationView">
      <MKAStatusBar />
      <NudgeContainer />
      <AppRouter />
      <SuccessToast />
      <MKANudgeOverlay />
      <AppLoadingIndicator />
    </View>
  );
}

// The whole app can be pinched to zoom and panned.
const RootContainer = connect((state: RootState) => ({ isStarted: Boolean(isStarted(state)) }), {
  setDarkContent: StatusBarActions.setDarkContent,
  setLightContent: StatusBarActions.setLightContent,
})(withPinchZoom(RootContainerNotConnected));

export default RootContainer;
