import type { RoutineModule } from './configureStore';
import type { LateEffects } from './lateEffects';
import type { StoreApi } from './effectsRunner';
import { clearFailedDownload, reportFailedDownload } from '../utils/failedDownloads';

type ModuleState = 'loading' | 'running' | 'failed';

/**
 * Starts each routine module on its first action: holds it (the actions from that one on are kept for it), loads
 * its table and the effects runner, and starts them. A failed download stays held and, once an action of its waits,
 * is reported; Try again, the next action of its types or a preload tries once more.
 */
export function routineModuleLoader(store: StoreApi, late: LateEffects, modules: readonly RoutineModule[]) {
  const byType = new Map<string, RoutineModule[]>();
  for (const module of modules) {
    for (const type of module.types) byType.set(type, [...(byType.get(type) ?? []), module]);
  }
  const states = new Map<string, ModuleState>();
  // The modules an action of theirs is waiting for: only their failed downloads stop the screen in front.
  const awaited = new Set<string>();
  const start = (module: RoutineModule, byAction: boolean) => {
    if (byAction) awaited.add(module.key);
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
        // A preload that failed is tried again by the module's first action, silently until then.
        if (awaited.has(module.key)) reportFailedDownload(module.key, () => start(module, true));
      },
    );
  };
  return {
    onAction: (action: { type: string }) => {
      for (const module of byType.get(action.type) ?? []) start(module, true);
    },
    preloadArea: (area: string) => {
      for (const module of modules) if (module.areas.includes(area)) start(module, false);
    },
  };
}
