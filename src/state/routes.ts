import { createReducer, createSlice, fields } from './createSlice';
import { deepFreeze } from './immutable';
import { storeField } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** What the router wrapper mirrors: the focused scene, the root stack (bottom first) and whether an overlay is up. */
export type RoutesState = Readonly<{ currentScene: string; routeStack?: readonly string[]; isOverlay: boolean }>;

const { Types, Creators } = createSlice({
  setCurrentSceneKey: fields('payload').of<{ payload: string }>(),
  setRouteStack: fields('payload').of<{ payload: readonly string[] }>(),
  setIsOverlay: fields('payload').of<{ payload: boolean }>(),
});

export const RoutesTypes = Types;
export const { setCurrentSceneKey, setRouteStack, setIsOverlay } = Creators;

export const INITIAL_STATE: RoutesState = deepFreeze({ currentScene: '', isOverlay: false });

const reducer = createReducer<RoutesState, typeof Creators>(INITIAL_STATE, {
  [Types.SET_CURRENT_SCENE_KEY]: storeField('currentScene', 'payload'),
  [Types.SET_ROUTE_STACK]: storeField('routeStack', 'payload'),
  [Types.SET_IS_OVERLAY]: storeField('isOverlay', 'payload'),
});

// This slice's module hands out its reducer as the main export.
export default reducer;

type RootState = { routes?: RoutesState };

export const getCurrentSceneKey = (state: RootState): string | undefined => state.routes?.currentScene;
export const getRouteStack = (state: RootState): readonly string[] | undefined => state.routes?.routeStack;
export const getIsOverlay = (state: RootState): boolean | undefined => state.routes?.isOverlay;

registerSlice('routes', reducer);
