import type { UnknownAction } from 'redux';
import debugLog from '../config/DebugSetup';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createPersistor, VERSION_KEY, type PersistSettings } from './persistence';
import StartupActions from './startup';

type StoreLike = Parameters<typeof createPersistor>[0] & { dispatch: (a: UnknownAction) => unknown };

/**
 * Version check, purge and restoration. A stored version other than the built-in one (a first launch has none)
 * throws away everything stored; an unreadable version restores without a check. STARTUP follows in every case.
 */
async function updateReducers(
  store: StoreLike,
  storage: KeyValueStore,
  settings: PersistSettings,
  rehydrated: () => Promise<void>,
): Promise<void> {
  const persistor = createPersistor(store, storage, settings, rehydrated);
  try {
    let stored: string | null | undefined;
    let readable = true;
    try {
      stored = await storage.getItem(VERSION_KEY);
    } catch {
      readable = false;
    }
    if (readable && stored !== settings.reducerVersion) {
      debugLog.display({ name: 'PURGE', value: { stored, expected: settings.reducerVersion } });
      await persistor.purge();
      await persistor.start(false);
    } else {
      await persistor.start(true);
    }
    if (!readable || stored !== settings.reducerVersion) {
      await storage.setItem(VERSION_KEY, settings.reducerVersion).catch(() => undefined);
    }
  } finally {
    store.dispatch(StartupActions.startup());
  }
}

const RehydrationServices = { updateReducers };

export default RehydrationServices;
