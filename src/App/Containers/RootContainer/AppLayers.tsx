import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import AppRouter, { preloadFirstScreen as preloadFirstScene } from '../../../navigation/AppRouter';
import { preloadRoutinesOf } from '../../../navigation/preloadRoutines';
import { rootContainerStyles } from '../../Components/Backgrounds';
import MKAStatusBar from '../../Components/MKAStatusBar';
import { PinchZoom } from '../../Components/ScreenFrames/withPinchZoom';
import { coveredLayerProps } from '../../Components/Accessibility/modalLayers';
import { firstScreenShown, reportFirstScreen } from '../../firstRender';
import { useNudgeOverlayShown } from '../Dashboard/Nudges/nudgeOverlayShown';

// The nudges, the toast and the loading veil draw nothing over the first screen: they come in once it is drawn.
const NudgeContainer = lazy(() => import('../Dashboard/Nudges/NudgeContainer'));
const SuccessToast = lazy(() => import('../../Components/SuccessToast/SuccessToast'));
const MKANudgeOverlay = lazy(() => import('../Dashboard/Nudges/MKANudgeOverlay'));
const AppLoadingIndicator = lazy(() => import('../../Components/Loading/AppLoadingIndicator'));

/** A layer that comes in after the first screen: nothing until then, nor until it is there. */
function Later({ layer: Layer }: { layer: ComponentType }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    void firstScreenShown.then(() => mounted && setShown(true));
    return () => {
      mounted = false;
    };
  }, []);
  return shown ? (
    <Suspense fallback={null}>
      <Layer />
    </Suspense>
  ) : null;
}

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
          <Later layer={NudgeContainer} />
          <AppRouter />
          <Later layer={SuccessToast} />
        </View>
        <Later layer={MKANudgeOverlay} />
        <Later layer={AppLoadingIndicator} />
      </View>
    </PinchZoom>
  );
}
