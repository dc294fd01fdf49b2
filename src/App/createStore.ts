import configureStore, { type StoreOptions } from '../state/configureStore';
import { rootReducer } from '../state/rootReducer';

// The effect table, the routines and the backend clients load after the store is made (a chunk of their own on
// the web), so the first screen does not wait for them.
const rootEffectTable = { load: () => import('../effects/rootEffects').then((module) => module.default) };

/** The app's one store: the root reducer with the root effect table running once it has loaded. */
export default function createStore(options?: StoreOptions) {
  return configureStore(rootReducer, rootEffectTable, options);
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
