import { combineReducers, type UnknownAction } from 'redux';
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
