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

/**
 * The `samId` of every add-on that has one and no entry in the content details, in list order, repeats included:
 * the add-ons whose details are still to be asked for. Without a details map every add-on's is.
 */
export function getNoDetailsAddOnSamIds(
  addOns: readonly { readonly samId?: unknown }[] | null | undefined,
  detailsBySamId: Readonly<Record<string, unknown>> | null | undefined,
): string[] {
  const samIds: string[] = [];
  for (const addOn of addOns ?? []) {
    const samId = addOn.samId;
    // Own entries only: a sam id such as "constructor" is no entry of any map.
    const known = detailsBySamId != null && typeof samId === 'string' && Object.hasOwn(detailsBySamId, samId);
    if (typeof samId === 'string' && samId !== '' && !known) samIds.push(samId);
  }
  return samIds;
}
