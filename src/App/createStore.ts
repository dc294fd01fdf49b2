import { setRoutinePreloader } from '../navigation/preloadRoutines';
import configureStore, { type StoreOptions } from '../state/configureStore';
import { createJoinedSlices } from '../state/joinedSlices';
import { onSliceRegistered } from '../state/sliceRegistry';
import { START_UP_SLICES } from '../state/startUpSlices';

// The effect table loads after the store is made, in chunks of its own on the web: start-up's bindings first, so
// the first screen waits for nothing more, then analytics, and each routine module with its clients on the first
// of its actions (or with its area's screen), as the modules' index, which comes beside start-up's, says.
const startUpTable = { load: () => import('../effects/startupEffectTable').then((module) => module.default) };
const everyActionTable = { load: () => import('../effects/everyActionTable').then((module) => module.default) };
const routineIndex = { load: () => import('../effects/routineIndex').then((module) => module.routineModules()) };

type Options = Omit<StoreOptions, 'laterEffects' | 'routineModules' | 'slices'> & {
  /** Analytics' table loads once start-up's runs and this settles (the first screen shows); at once when absent. */
  loadLaterEffectsAfter?: Promise<void>;
  /** The routine modules' index loads once this settles too; every action is kept for it meanwhile. */
  loadRoutineIndexAfter?: Promise<void>;
};

/**
 * The app's one store: start-up's slices, each other slice joining as its module loads, with start-up's table,
 * analytics and each routine module as it is needed.
 */
export default function createStore({
  loadLaterEffectsAfter = Promise.resolve(),
  loadRoutineIndexAfter = Promise.resolve(),
  ...options
}: Options = {}) {
  const slices = createJoinedSlices(START_UP_SLICES);
  const store = configureStore(slices.reducer, startUpTable, {
    ...options,
    slices,
    laterEffects: { ...everyActionTable, after: loadLaterEffectsAfter },
    routineModules: { ...routineIndex, after: loadRoutineIndexAfter, onReady: setRoutinePreloader },
  });
  onSliceRegistered((slice) => slices.join(slice));
  return store;
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
