import { useEffect } from 'react';
import { View } from 'react-native';
import AppRouter, { preloadFirstScreen as preloadFirstScene } from '../../../navigation/AppRouter';
import { preloadRoutinesOf } from '../../../navigation/preloadRoutines';
import { rootContainerStyles } from '../../Components/Backgrounds';
import AppLoadingIndicator from '../../Components/Loading/AppLoadingIndicator';
import MKAStatusBar from '../../Components/MKAStatusBar';
import { PinchZoom } from '../../Components/ScreenFrames/withPinchZoom';
import SuccessToast from '../../Components/SuccessToast/SuccessToast';
import { coveredLayerProps } from '../../Components/Accessibility/modalLayers';
import MKANudgeOverlay from '../Dashboard/Nudges/MKANudgeOverlay';
import { useNudgeOverlayShown } from '../Dashboard/Nudges/nudgeOverlayShown';
import NudgeContainer from '../Dashboard/Nudges/NudgeContainer';
import { reportFirstScreen } from '../../firstRender';

export { textsReady } from '../../../i18n/I18n';

/** Starts downloading the first scene's screen (sign-in) and, beside it, its area's routines. */
export function preloadFirstScreen(): Promise<void> {
  preloadRoutinesOf('SignIn');
  return preloadFirstScene();
}

const styles = rootContainerStyles();

/**
 * The app-wide layers, bottom first: the toast, the nudge overlay and the veil stay above every scene. The whole
 * app can be pinched to zoom and panned.
 */
export default function AppLayers() {
  useEffect(reportFirstScreen, []);
  const alertShown = useNudgeOverlayShown();
  return (
    <PinchZoom>
      <View style={styles.applicationView} testID="applicationView">
        <MKAStatusBar />
        {/* Under the centred alert, nothing may be reached. */}
        <View style={styles.applicationView} testID="underAlertView" {...coveredLayerProps(alertShown)}>
          <NudgeContainer />
          <AppRouter />
          <SuccessToast />
        </View>
        <MKANudgeOverlay />
        <AppLoadingIndicator />
      </View>
    </PinchZoom>
  );
}
