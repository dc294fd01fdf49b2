// The scene table on the web: the shell's scenes and the sign-in area's (the app opens on them) are in from the
// start; every other area's entries, and so the screens they name, download with the first of its scenes that is
// opened or preloaded (sceneAreas.ts).
import { signInScenes } from '../App/Containers/SignIn/sceneEntries';
import { lazyScreen } from './router/lazyScreen';
import type { SceneSettings } from './router/types';
import { isAreaScene, loadAreaEntries, SCENE_AREAS, type SceneArea } from './sceneAreas';
import type { SceneEntries, SceneEntry } from './sceneEntry';
import type { SceneKey } from './sceneKeyList';
import { buildScene, shellScenes } from './sceneSettings';

const table: Record<string, SceneSettings> = {};

function add(entries: Partial<SceneEntries>) {
  for (const [key, entry] of Object.entries(entries)) {
    table[key] = buildScene(key as SceneKey, entry as SceneEntry<SceneKey>);
  }
}
add(shellScenes);
add(signInScenes);

/**
 * The scene table: every scene by key. An area's scenes are in once `loadScenesOf` has brought the area's entries
 * in; the router asks for them before it opens or preloads one of them.
 */
export const scenes = table as Readonly<Record<SceneKey, SceneSettings>>;

const loaded = new Set<SceneArea>(['SignIn']);
const loading = new Map<SceneArea, Promise<void>>();

/**
 * A scene that stands in while its area's entries cannot be downloaded: it shows the load error tile of its screen,
 * whose Try again downloads the entries again and then shows the scene's own screen.
 */
function standIn(key: SceneKey): SceneSettings {
  const Screen = lazyScreen(async () => {
    await (loadScenesOf(key) ?? Promise.resolve());
    const scene = table[key];
    if (!loaded.has(SCENE_AREAS[key as keyof typeof SCENE_AREAS]) || !scene) throw new Error(`no scene ${key}`);
    return { default: scene.component };
  }, key);
  return { ...buildScene(key, { screen: key }), component: Screen };
}

/**
 * Brings in the entries of the scene's area; settles once the scene is in the table (null when it is already).
 * Where the download fails, the scene is put in as a stand-in (see standIn) and the next call tries again.
 */
export function loadScenesOf(sceneKey: string): Promise<void> | null {
  if (!isAreaScene(sceneKey)) return null;
  const area = SCENE_AREAS[sceneKey];
  if (loaded.has(area)) return null;
  let pending = loading.get(area);
  if (!pending) {
    pending = loadAreaEntries(area).then(
      (entries) => {
        add(entries);
        loaded.add(area);
        loading.delete(area);
      },
      () => {
        loading.delete(area);
      },
    );
    loading.set(area, pending);
  }
  return pending.then(() => {
    if (!table[sceneKey]) table[sceneKey] = standIn(sceneKey);
  });
}
