// App settings, appearance and the terms.
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

export const settingsScenes = {
  termsAndConditions: { screen: 'TermsAndConditionsScreenNotConnected' },
  settings: { screen: 'SettingsScreenNotConnected', frame: 'frame', title: 'appSettings' },
  appearance: { screen: 'AppearanceScreenNotConnected', ...noNavBar },
} satisfies Partial<SceneEntries>;
