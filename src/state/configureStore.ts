import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { DebugConfig } from '../config/DebugConfig';
import { connectivityMonitor as platformMonitor } from '../platform/connectivity';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import { keyValueStore as platformStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore/types';
import { createConnectivityMiddleware } from './connectivityMiddleware';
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

function configureStore<S>(reducer: Reducer<S, UnknownAction>, rootEffect: Saga, options: StoreOptions = {}) {
  const connectivity = options.connectivity ?? platformMonitor;
  const storage = options.storage ?? platformStore;
  const useFixtures = options.useFixtures ?? DebugConfig.useFixtures;
  const persist = options.persist ?? PersistConfig;

  let dispatchLater: (action: { type: string }) => void = () => undefined;
  connectivity.addEventListener(() => dispatchLater(NetInfoActions.netInfoRefresh()));

  const middleware: Middleware[] = [];
  if (!useFixtures) middleware.push(createConnectivityMiddleware(connectivity));
  const effects = createSagaMiddleware();
  middleware.push(effects);

  const restoration = createRestorationEnhancer();
  const enhancers: StoreEnhancer[] = [applyMiddleware(...middleware)];
  if (persist.active) enhancers.push(restoration.enhancer);
  // compose types its result loosely; composed enhancers are an enhancer.
  const store = legacy_createStore(reducer, compose(...enhancers) as StoreEnhancer);
  dispatchLater = (action) => store.dispatch(action);

  if (persist.active) {
    const done = RehydrationServices.updateReducers(store, storage, persist, restoration.rehydrated);
    options.onRestored?.(done);
  }
  effects.run(rootEffect);
  return store;
}

export default configureStore;
