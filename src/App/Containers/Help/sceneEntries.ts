// Help topics.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import type { SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Describes the help page's scene; the page module is imported through a callback, and `satisfies`
 * checks the entry's shape.
 */
export const helpScenes = {
  needHelpPage: {
    screen: 'NeedHelpPageNotConnected',
    component: lazyScreen(() => import('./NeedHelpPage/NeedHelpPage')),
    frame: 'frame',
    title: 'helpTopics',
  },
} satisfies Partial<SceneEntries>;
