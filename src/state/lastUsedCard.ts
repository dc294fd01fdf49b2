import type { SceneRoute } from '../navigation/router/routerState';
import { readRouterState } from '../navigation/router/routerStateReader';
import { createReducer, createSlice } from './createSlice';
import { deepFreeze } from './immutable';

/** The card that paid last, so the next payment can preselect it; persisted and kept on sign-out. */
export type LastUsedCardState = Readonly<{
  cardLastFourDigitals: string | null;
  expireDate: string | null;
  usedCardId: string | null;
}>;

// The payment routines bring the actions that record the card.
const { Types, Creators } = createSlice({});

export const LastUsedCardTypes = Types;
export default Creators;

export const INITIAL_STATE: LastUsedCardState = deepFreeze({
  cardLastFourDigitals: null,
  expireDate: null,
  usedCardId: null,
});

export const reducer = createReducer<LastUsedCardState, typeof Creators>(INITIAL_STATE, {});

/** The top scene of the router's main stack has that key; false while the stack cannot be read or is empty. */
export function isUserOnExpectedScreen(sceneKey: string): boolean {
  // Read without the router's operations, which would bring the whole scene list into the first scripts.
  const routes: readonly SceneRoute[] | undefined = readRouterState()?.routes?.[0]?.routes;
  const top: SceneRoute | undefined = routes?.[routes.length - 1];
  return top !== undefined && top.routeName === sceneKey;
}
