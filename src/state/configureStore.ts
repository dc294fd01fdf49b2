import { applyMiddleware, compose, legacy_createStore, type Middleware, type Reducer, type StoreEnhancer } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { call, delay, fork } from 'redux-saga/effects';
import { DebugConfig } from '../config/DebugConfig';
import { connectivityMonitor as platformMonitor } from '../platform/connectivity';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { keyValueStore as platformStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createConnectivityMiddleware } from './connectivityMiddleware';
import { createHeldChannel } from './heldChannel';
import NetInfoActions from './netInfo';
import PersistConfig from './persistConfig';
import { createRestorationEnhancer, type PersistSettings } from './persistence';
import RehydrationServices from './RehydrationServices';

export type StoreOptions = {
  connectivity?: ConnectivityMonitor;
  storage?: KeyValueStore;
  useFixtures?: boolean;
  persist?: PersistSettings;
  /** Settles once start-up's restoration has run (tests wait on it). */
  onRestored?: (done: Promise<void>) => void;
};

/** An effect table that loads after the store is made. */
export type LazyRootEffect = { load: () => Promise<Saga> };

/** A failed download of the effect table is tried again after this pause, for as long as it takes. */
export const EFFECTS_RETRY_MS = 2000;

/**
 * Loads the table, starts it, then lets the held actions through: its bindings are listening by then, so none of
 * the actions dispatched while it loaded is lost.
 */
function runLazily(table: LazyRootEffect, release: () => void): Saga {
  return function* startEffectTable() {
    let rootEffect: Saga | undefined;
    while (!rootEffect) {
      try {
        rootEffect = (yield call(table.load)) as Saga;
      } catch {
        yield delay(EFFECTS_RETRY_MS);
      }
    }
    yield fork(rootEffect);
    release();
  };
}

export function configureStore(
  reducer: Reducer<any, any, any>,
  rootEffect: Saga | LazyRootEffect,
  options: StoreOptions = {},
) {
  const connectivity = options.connectivity ?? platformMonitor;
  const storage = options.storage ?? platformStore;
  const useFixtures = options.useFixtures ?? DebugConfig.useFixtures;
  const persist = options.persist ?? PersistConfig;

  let dispatchLater: (action: { type: string }) => void = () => undefined;
  connectivity.addEventListener(() => dispatchLater(NetInfoActions.netInfoRefresh()));

  const middleware: Middleware[] = [];
  if (!useFixtures) middleware.push(createConnectivityMiddleware(connectivity));
  const held = typeof rootEffect === 'function' ? null : createHeldChannel();
  const effects = createSagaMiddleware(held ? { channel: held.channel } : {});
  middleware.push(effects);

  const restoration = createRestorationEnhancer();
  const enhancers: StoreEnhancer[] = [applyMiddleware(...middleware)];
  if (persist.active) enhancers.push(restoration.enhancer);
  const store = legacy_createStore(reducer, compose<StoreEnhancer>(...enhancers));
  dispatchLater = (action) => store.dispatch(action);

  if (persist.active) {
    const done = RehydrationServices.updateReducers(store, storage, persist, restoration.rehydrated);
    options.onRestored?.(done);
  }
  effects.run(typeof rootEffect === 'function' ? rootEffect : runLazily(rootEffect, () => held?.release()));
  return store;
}

export default configureStore;
