// Help topics.
import type { SceneEntries } from '../../../navigation/sceneEntry';

export const helpScenes = {
  needHelpPage: { screen: 'NeedHelpPageNotConnected', frame: 'frame', title: 'helpTopics' },
} satisfies Partial<SceneEntries>;
