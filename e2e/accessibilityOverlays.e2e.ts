import { MODAL_SCENE_KEYS } from '../src/navigation/sceneKeyList';
import { useApp } from './support/app';
import { sweepScenes } from './support/sceneSweep';

// The accessibility sweep of the modal layer's scenes, each opened over the dashboard (support/sceneSweep.ts).

describe('accessibility sweep of the overlays', () => {
  sweepScenes(useApp({ keepPages: true }), MODAL_SCENE_KEYS);
});
