import { WEB_VIEW_SCENE_KEYS } from '../src/navigation/sceneKeyList';
import { useApp } from './support/app';
import { sweepScenes } from './support/sceneSweep';

// The accessibility sweep of the scenes that show the in-app web view (support/sceneSweep.ts).

describe('accessibility sweep of the web-view scenes', () => {
  sweepScenes(useApp({ keepPages: true }), WEB_VIEW_SCENE_KEYS);
});
