import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import type { Saga } from 'redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { connectivityMonitor as platformMonitor } from '../platform/connectivity';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { keyValueStore as platformStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createCommitOutcomes } from './commitOutcomes';
import { createConnectivityMiddleware } from './connectivityMiddleware';
import type { JoinedSlices } from './joinedSlices';
import type { StoreApi } from './effectsRunner';
import { createLateEffects, type LateEffects } from './lateEffects';
import NetInfoActions from './netInfo';
import PersistConfig from './persistConfig';
import { createRestorationEnhancer, entryKey, type PersistSettings } from './persistence';
import RehydrationServices from './RehydrationServices';

// Written out in full so that release builds drop the fixture-only branches below.
const FIXTURE_BUILD = process.env.EXPO_PUBLIC_USE_FIXTURES === 'true' || process.env.NODE_ENV === 'test';

export type StoreOptions = {
  /** The store by slices present, whose reducer the store is given: the slices join it as their modules load. */
  slices?: JoinedSlices;
  connectivity?: ConnectivityMonitor;
  storage?: KeyValueStore;
  useFixtures?: boolean;
  persist?: PersistSettings;
  /** Settles once start-up's restoration has run (tests wait on it). */
  onRestored?: (done: Promise<void>) => void;
  /** The effect table starts loading once this settles (the app's first frame); at once when absent. */
  loadEffectsAfter?: Promise<void>;
  /**
   * The rest of the effect table, loaded once the first part runs and `after` settles (the first screen shows);
   * it is handed every action since the store was made.
   */
  laterEffects?: LazyRootEffect & { after: Promise<void> };
  /**
   * Routine modules, each loaded on the first action of one of its types (or ahead, by `preload`): the actions
   * since that one are kept for it and handed over once its runner starts, so none is lost or handled twice.
   */
  routineModules?: {
    /** The modules' index, loaded with start-up's table; every action is kept for it until it comes. */
    load: () => Promise<readonly RoutineModule[]>;
    /** The index loads only once this settles as well (at once when absent). */
    after?: Promise<void>;
    /** Hands back, once the index is in, how to start an area's modules ahead of their actions. */
    onReady?: (preloadArea: (area: string) => void) => void;
  };
};

/** A routine module's own effect table, which loads when one of its action types is first dispatched. */
export type RoutineModule = LazyRootEffect & {
  readonly key: string;
  readonly types: readonly string[];
  /** The screen areas whose preload loads it ahead. */
  readonly areas: readonly string[];
};

/** An effect table that loads after the store is made (a table given as it is starts just as late). */
export type LazyRootEffect = { load: () => Promise<Saga> };

/** A failed download of the effect table is tried again after this pause, for as long as it takes. */
export const EFFECTS_RETRY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the effects runner and the table, then starts them; the actions held meanwhile reach the table's bindings
 * once they listen. Both load after the store is made, so the first screen does not wait for them.
 */
async function startWhenLoaded(store: StoreApi, table: LazyRootEffect, late: LateEffects) {
  for (;;) {
    try {
      const [{ runEffects }, rootEffect] = await Promise.all([import('./effectsRunner'), table.load()]);
      runEffects(store, rootEffect, late);
      return;
    } catch {
      await pause(EFFECTS_RETRY_MS);
    }
  }
}

/** Loads the routine modules' index and hands it every action since the store was made, trying again as above. */
async function routeWhenLoaded(
  store: StoreApi,
  routines: NonNullable<StoreOptions['routineModules']>,
  late: LateEffects,
) {
  for (;;) {
    try {
      const [{ routineModuleLoader }, modules] = await Promise.all([import('./routineModuleLoader'), routines.load()]);
      const loader = routineModuleLoader(store, late, modules);
      late.route(loader.onAction);
      routines.onReady?.(loader.preloadArea);
      return;
    } catch {
      await pause(EFFECTS_RETRY_MS);
    }
  }
}

function configureStore<S>(
  reducer: Reducer<S, UnknownAction>,
  rootEffect: Saga | LazyRootEffect,
  options: StoreOptions = {},
) {
  const connectivity = options.connectivity ?? platformMonitor;
  const storage = options.storage ?? platformStore;
  const useFixtures = options.useFixtures ?? (FIXTURE_BUILD && DebugConfig.useFixtures);
  const persist = options.persist ?? PersistConfig;

  let dispatchLater: (action: { type: string }) => void = () => undefined;
  connectivity.addEventListener(() => dispatchLater(NetInfoActions.netInfoRefresh()));

  const middleware: Middleware[] = [];
  if (!useFixtures) middleware.push(createConnectivityMiddleware(connectivity));
  // Each commit's caller hears its outcome once the reducers hold it (useCommit).
  middleware.push(createCommitOutcomes());
  const late = createLateEffects(options.laterEffects ? 2 : 1, Boolean(options.routineModules));
  middleware.push(late.middleware);

  const restoration = createRestorationEnhancer();
  const enhancers: StoreEnhancer[] = [applyMiddleware(...middleware)];
  if (persist.active) enhancers.push(restoration.enhancer);
  if (options.slices) enhancers.push(options.slices.enhancer);
  // compose types its result loosely; composed enhancers are an enhancer.
  const store = legacy_createStore(reducer, compose(...enhancers) as StoreEnhancer);
  dispatchLater = (action) => store.dispatch(action);

  if (persist.active && options.slices) {
    // A sign-out drops the restored state of a slice that had not come in yet: its entry goes too, as a present
    // slice's entry becomes its initial state.
    options.slices.onHeldDropped((keys) =>
      keys.forEach((key) => void storage.removeItem(entryKey(key)).catch(() => undefined)),
    );
  }
  if (persist.active) {
    const done = RehydrationServices.updateReducers(store, storage, persist, restoration.rehydrated);
    options.onRestored?.(done);
  }
  const table = typeof rootEffect === 'function' ? { load: async () => rootEffect } : rootEffect;
  const started = (options.loadEffectsAfter ?? Promise.resolve()).then(() => startWhenLoaded(store, table, late));
  const later = options.laterEffects;
  if (later) void Promise.all([started, later.after]).then(() => startWhenLoaded(store, later, late));
  const routines = options.routineModules;
  if (routines) {
    void Promise.all([options.loadEffectsAfter, routines.after]).then(() => routeWhenLoaded(store, routines, late));
  }
  return store;
}

export default configureStore;
