import rootEffects from '../effects/rootEffects';
import configureStore, { type StoreOptions } from '../state/configureStore';
import { rootReducer } from '../state/rootReducer';

/** The app's one store: the root reducer with the root effect table running. */
export default function createStore(options?: StoreOptions) {
  return configureStore(rootReducer, rootEffects, options);
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
