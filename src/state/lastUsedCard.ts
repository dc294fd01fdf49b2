import { Actions } from '../navigation/router/Actions';
import { rootRoutes } from '../navigation/router/routerState';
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
  const router = Actions.state;
  const routes: readonly { routeName: string }[] =
    router && Array.isArray(router.routes) && router.routes[0] ? rootRoutes(router) : [];
  return Array.isArray(routes) && routes.length > 0 && routes[routes.length - 1].routeName === sceneKey;
}
