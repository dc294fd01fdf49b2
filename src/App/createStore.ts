import configureStore, { type StoreOptions } from '../state/configureStore';
import { rootReducer } from '../state/rootReducer';

// The effect table loads after the store is made, in two chunks of its own on the web: start-up's bindings first,
// so the first screen waits for nothing more, then the rest with the routines and the backend clients.
const startUpTable = { load: () => import('../effects/startupEffectTable').then((module) => module.default) };
const restOfTable = { load: () => import('../effects/rootEffects').then((module) => module.laterEffects) };

type Options = Omit<StoreOptions, 'laterEffects'> & {
  /** The rest of the table loads once start-up's runs and this settles (the first screen shows); at once when absent. */
  loadLaterEffectsAfter?: Promise<void>;
};

/** The app's one store: the root reducer with the root effect table running once it has loaded. */
export default function createStore({ loadLaterEffectsAfter = Promise.resolve(), ...options }: Options = {}) {
  return configureStore(rootReducer, startUpTable, {
    ...options,
    laterEffects: { ...restOfTable, after: loadLaterEffectsAfter },
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
