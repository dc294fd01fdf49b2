import { ROOT_SCENE_KEYS, WEB_VIEW_SCENE_KEYS } from '../src/navigation/sceneKeyList';
import { useApp } from './support/app';
import { sweepScenes } from './support/sceneSweep';

// The accessibility sweep of the root stack's own screens (support/sceneSweep.ts); the web-view scenes and the
// modal layer's have files of their own.

const WEB_VIEWS: readonly string[] = WEB_VIEW_SCENE_KEYS;

describe('accessibility sweep of the screens', () => {
  sweepScenes(
    useApp({ keepPages: true }),
    ROOT_SCENE_KEYS.filter((sceneKey) => !WEB_VIEWS.includes(sceneKey)),
  );
});
