import type { RoutineModule } from './configureStore';
import type { LateEffects } from './lateEffects';
import type { StoreApi } from './effectsRunner';
import { clearFailedDownload, reportFailedDownload } from '../utils/failedDownloads';

type ModuleState = 'loading' | 'running' | 'failed';

/**
 * Starts each routine module on its first action: holds it (the actions from that one on are kept for it), loads
 * its table and the effects runner, and starts them. A failed download stays held and is reported; Try again, the
 * next action of its types or a preload tries once more.
 */
export function routineModuleLoader(store: StoreApi, late: LateEffects, modules: readonly RoutineModule[]) {
  const byType = new Map<string, RoutineModule[]>();
  for (const module of modules) {
    for (const type of module.types) byType.set(type, [...(byType.get(type) ?? []), module]);
  }
  const states = new Map<string, ModuleState>();
  const start = (module: RoutineModule) => {
    const now = states.get(module.key);
    if (now === 'loading' || now === 'running') return;
    late.hold(module.key);
    states.set(module.key, 'loading');
    clearFailedDownload(module.key);
    Promise.all([import('./effectsRunner'), module.load()]).then(
      ([{ runEffects }, table]) => {
        states.set(module.key, 'running');
        runEffects(store, table, late, module.key);
      },
      () => {
        states.set(module.key, 'failed');
        reportFailedDownload(module.key, () => start(module));
      },
    );
  };
  return {
    onAction: (action: { type: string }) => {
      for (const module of byType.get(action.type) ?? []) start(module);
    },
    preloadArea: (area: string) => {
      for (const module of modules) if (module.areas.includes(area)) start(module);
    },
  };
}
