// Usage.
import { lazyScreen } from '../../../navigation/router/lazyScreen';
import { noNavBar, type SceneEntries } from '../../../navigation/sceneEntry';

/**
 * Each dynamic import sits inside a callback, so building this table loads neither screen.
 * `satisfies` checks the entries against SceneEntries yet keeps the two literal keys in the type.
 */
export const usageScenes = {
  // The screen draws its own frame and bar.
  usage: {
    screen: 'UsageScreenNotConnected',
    component: lazyScreen(() => import('./Usage/UsageScreen')),
    title: 'viewDetailedUsage',
    ...noNavBar,
  },
  usageSelectorModal: {
    screen: 'UsageSelectorNotConnected',
    component: lazyScreen(() => import('./UsageSelector/UsageSelector')),
  },
} satisfies Partial<SceneEntries>;
