// The dashboard and the tutorial overlays.
import { SceneKeys } from '../../../navigation/SceneKeys';
import { SceneTypes } from '../../../navigation/router/types';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

export const dashboardScenes = {
  [SceneKeys.DASHBOARD]: { screen: 'MKADashboardNotConnected', type: SceneTypes.REPLACE, ...noNavBar },
  whatsNewScreen: { screen: 'MKATutorialOverlayConnected', props: { tutorialType: 'WHATSNEW', navigatedHere: true } },
  tutorialScreen: { screen: 'MKATutorialOverlayConnected' },
} satisfies Partial<SceneEntries>;
