import { combineReducers, type UnknownAction } from 'redux';
import configureStore, { type StoreOptions } from './configureStore';
import { deepFreeze } from './immutable';
import { KEPT_ON_SIGN_OUT } from './rootKeys';
import { sliceReducers } from './slices';

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

const SIGN_OUT_TYPES = new Set(['LOGOUT', 'REAUTHENTICATION_FAILURE']);

/** Sign-out and failed re-authentication start every slice but the kept ones again, then apply the action. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  let handed = state;
  if (state && SIGN_OUT_TYPES.has(action.type)) {
    const kept: Partial<RootState> = {};
    for (const key of KEPT_ON_SIGN_OUT) (kept as Record<string, unknown>)[key] = state[key];
    handed = kept as RootState;
  }
  return deepFreeze(combined(handed, action));
}

// The effect table, the routines and the backend clients load after the store is made (a chunk of their own on
// the web), so the first screen does not wait for them.
const rootEffectTable = { load: () => import('../effects/rootEffects').then((module) => module.default) };

export default function createStore(options?: StoreOptions) {
  return configureStore(rootReducer, rootEffectTable, options);
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
