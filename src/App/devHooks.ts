import { DebugConfig } from '../config/DebugConfig';
import { exposeDevHooks } from '../platform/devHooks';
import * as RemoteConfigSelectors from '../state/remoteConfig';
import type { AppStore } from '../state/rootReducer';
import { isStarted } from '../state/startup';

const SELECTORS: Record<string, (state: any) => unknown> = {
  isStarted,
  isMaintenanceModeEnabled: RemoteConfigSelectors.isMaintenanceModeEnabled,
  isForceUpgradeEnabled: (state) => RemoteConfigSelectors.isForceUpgradeEnabled(state),
  getMaintenanceModeProps: RemoteConfigSelectors.getMaintenanceModeProps,
  getForceUpgradeProps: RemoteConfigSelectors.getForceUpgradeProps,
};

/** Fixture builds let the browser tests read selectors and send actions. */
export function installDevHooks(store: AppStore): void {
  if (!DebugConfig.useFixtures) return;
  exposeDevHooks({
    select: (name: string) => SELECTORS[name]?.(store.getState()),
    dispatch: (action: { type: string }) => {
      store.dispatch(action);
    },
  });
}
