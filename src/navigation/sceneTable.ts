// The scene table where the app is one bundle (phones): every area's entries are in from the start.
import { addOnsScenes } from '../App/Containers/AddOns/sceneEntries';
import { billsScenes } from '../App/Containers/Bills/sceneEntries';
import { connectionsScenes } from '../App/Containers/Connections/sceneEntries';
import { dashboardScenes } from '../App/Containers/Dashboard/sceneEntries';
import { helpScenes } from '../App/Containers/Help/sceneEntries';
import { notificationsScenes } from '../App/Containers/Notifications/sceneEntries';
import { paymentsScenes } from '../App/Containers/Payments/sceneEntries';
import { plansScenes } from '../App/Containers/Plans/sceneEntries';
import { settingsScenes } from '../App/Containers/Settings/sceneEntries';
import { signInScenes } from '../App/Containers/SignIn/sceneEntries';
import { usageScenes } from '../App/Containers/Usage/sceneEntries';
import { webContentScenes } from '../App/Containers/WebContent/sceneEntries';
import type { SceneSettings } from './router/types';
import type { SceneEntries } from './sceneEntry';
import { MODAL_SCENE_KEYS, ROOT_SCENE_KEYS, type SceneKey } from './sceneKeyList';
import { buildScene, shellScenes } from './sceneSettings';

/** Every scene's entry; the table's order is that of the scene key lists, whichever module an entry sits in. */
const ENTRIES: SceneEntries = {
  ...signInScenes,
  ...dashboardScenes,
  ...connectionsScenes,
  ...addOnsScenes,
  ...plansScenes,
  ...usageScenes,
  ...billsScenes,
  ...paymentsScenes,
  ...settingsScenes,
  ...notificationsScenes,
  ...helpScenes,
  ...webContentScenes,
  ...shellScenes,
};

const sceneOf = <K extends SceneKey>(key: K) => buildScene(key, ENTRIES[key]);

/** The scene table: every scene by key, the root stack's in table order, then the modal layer's. */
export const scenes: Readonly<Record<SceneKey, SceneSettings>> = Object.freeze(
  Object.fromEntries([...ROOT_SCENE_KEYS, ...MODAL_SCENE_KEYS].map((key) => [key, sceneOf(key)])) as Record<
    SceneKey,
    SceneSettings
  >,
);

/** Every scene is in already: nothing to wait for. */
export function loadScenesOf(_sceneKey: string): Promise<void> | null {
  return null;
}
