import { setSceneTitleLookup } from '../App/Components/Accessibility/sceneTitles';
import DeeplinkRouter from './DeeplinkRouter';
import { preloadRoutinesOf } from './preloadRoutines';
import type { SceneSettings } from './router/types';
import { areaOf } from './sceneAreas';
import { loadScenesOf, scenes } from './sceneTable';

// Phones have the whole scene table from the start; on the web each area's entries load with the area.
export { scenes };

const canPreload = (component: unknown): component is { preload(): Promise<void> } =>
  typeof (component as { preload?: unknown } | null)?.preload === 'function';

/** Starts downloading the screen of the first scene, so it is there when the gate opens. */
export function preloadFirstScreen(): Promise<void> {
  const first = Object.values(scenes).find((scene) => scene.initial);
  return first && canPreload(first.component) ? first.component.preload() : Promise.resolve();
}

// The screen-accessibility wrapper reads the title of the scene in front from this table.
setSceneTitleLookup((sceneKey) => (scenes as Record<string, SceneSettings | undefined>)[sceneKey]?.title);

/** Brings in a scene's area as the router opens or preloads it: its entries, and the routines its screens use. */
function loadScene(sceneKey: string): Promise<void> | null {
  const area = areaOf(sceneKey);
  if (area) preloadRoutinesOf(area);
  return loadScenesOf(sceneKey);
}

/** The app's scene router over the scene table. */
export default function AppRouter() {
  return <DeeplinkRouter scenes={scenes} loadScene={loadScene} />;
}
