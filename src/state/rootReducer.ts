import { combineReducers, type UnknownAction } from 'redux';
import { deepFreeze } from './immutable';
import { isSignOut, keptOnSignOut } from './signOutReset';
import { sliceReducers } from './slices';

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/**
 * Every slice at once (tests, and the type every store reads): sign-out and failed re-authentication start every
 * slice but the kept ones again, then apply the action. The app's store starts with start-up's slices and takes
 * the others as they load (`joinedSlices.ts`).
 */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const handed = state && isSignOut(action) ? (keptOnSignOut(state) as RootState) : state;
  return deepFreeze(combined(handed, action));
}
