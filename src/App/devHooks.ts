import { DebugConfig } from '../config/DebugConfig';
import { Actions } from '../navigation/router/Actions';
import { SCENE_KEYS, type SceneKey } from '../navigation/sceneKeyList';
import { exposeDevHooks } from '../platform/devHooks';
import { linkService } from '../platform/links';
import * as RemoteConfigSelectors from '../state/remoteConfig';
import type { AppStore } from './createStore';
import { getCurrentSceneKey, getIsOverlay, getRouteStack } from '../state/routes';
import { getShouldSupportAutoLogin, isStarted } from '../state/startup';
import type { RootState } from '../state/rootReducer';

const SELECTORS: Record<string, (state: RootState) => unknown> = {
  isStarted,
  isMaintenanceModeEnabled: RemoteConfigSelectors.isMaintenanceModeEnabled,
  isForceUpgradeEnabled: (state) => RemoteConfigSelectors.isForceUpgradeEnabled(state),
  getMaintenanceModeProps: RemoteConfigSelectors.getMaintenanceModeProps,
  getForceUpgradeProps: RemoteConfigSelectors.getForceUpgradeProps,
  getShouldSupportAutoLogin,
  getCurrentSceneKey,
  getRouteStack,
  getIsOverlay,
  deeplink: (state) => state.deeplink,
};

/** Fixture builds let the browser tests read selectors and send actions. */
export function installDevHooks(store: AppStore): void {
  if (!DebugConfig.useFixtures) return;
  exposeDevHooks({
    select: (name: string) => SELECTORS[name]?.(store.getState()),
    dispatch: (action: { type: string }) => {
      store.dispatch(action);
    },
    // A link reaching the running app, as the system would deliver it.
    openUrl: (url: string) => linkService.deliver(url),
    // Opens a scene by its own operation (push, replace or reset, as the scene table says).
    openScene: (sceneKey: string, props?: Record<string, unknown>) => {
      if ((SCENE_KEYS as readonly string[]).includes(sceneKey)) Actions.openUnchecked(sceneKey as SceneKey, props);
    },
  });
}
