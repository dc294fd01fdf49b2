// The dashboard and the tutorial overlays.
import { lazy } from 'react';
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { SceneKeys } from '../../../navigation/SceneKeys';
import { SceneTypes } from '../../../navigation/router/types';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Both tutorial scenes below share this one lazy component, and React runs its import only when
 * one of them is first rendered.
 */
const TutorialOverlay = lazy(() => import('./Tutorial/MKATutorialOverlay'));
const Dashboard = lazyScreen(() => import('./Dashboard/MKADashboard'));

/**
 * `satisfies` checks each entry against SceneEntries while the constant keeps its own narrower
 * type, and Partial lets it hold just some scenes.
 */
export const dashboardScenes = {
  [SceneKeys.DASHBOARD]: {
    screen: 'MKADashboardNotConnected',
    component: Dashboard,
    type: SceneTypes.REPLACE,
    ...noNavBar,
  },
  whatsNewScreen: {
    screen: 'MKATutorialOverlayConnected',
    component: TutorialOverlay,
    props: { tutorialType: 'WHATSNEW', navigatedHere: true },
  },
  tutorialScreen: { screen: 'MKATutorialOverlayConnected', component: TutorialOverlay },
} satisfies Partial<SceneEntries>;
