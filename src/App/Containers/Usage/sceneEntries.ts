// Usage.
import type { SceneEntries } from '../../../navigation/sceneEntry';

export const usageScenes = {
  usage: { screen: 'UsageScreenNotConnected', title: 'viewDetailedUsage' },
  usageSelectorModal: { screen: 'UsageSelectorNotConnected' },
} satisfies Partial<SceneEntries>;
