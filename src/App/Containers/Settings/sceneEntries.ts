// App settings, appearance and the terms.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Each screen sits behind a dynamic import, which keeps its code out of this module. Settings
 * names its frame and title here, while the other two take noNavBar and give their title to their
 * own container.
 */
export const settingsScenes = {
  termsAndConditions: {
    screen: 'TermsAndConditionsScreenNotConnected',
    component: lazyScreen(() => import('./TermsAndConditionsScreen/TermsAndConditionsScreen')),
    ...noNavBar,
  },
  settings: {
    screen: 'SettingsScreenNotConnected',
    component: lazyScreen(() => import('./SettingsScreen/SettingsScreen')),
    frame: 'frame',
    title: 'appSettings',
  },
  appearance: {
    screen: 'AppearanceScreenNotConnected',
    component: lazyScreen(() => import('./AppearanceScreen/AppearanceScreen')),
    ...noNavBar,
  },
} satisfies Partial<SceneEntries>;
