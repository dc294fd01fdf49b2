import { combineReducers, type Reducer, type ReducersMapObject, type StoreEnhancer, type UnknownAction } from 'redux';
import { deepFreeze } from './immutable';
import { REHYDRATE, restoredState } from './persistence';
import type { RootState } from './rootReducer';
import { KEPT_ON_SIGN_OUT, ROOT_KEYS, type RootKey } from './rootKeys';
import type { AnySliceReducer, RegisteredSlice } from './sliceRegistry';
import { isSignOut, keptOnSignOut } from './signOutReset';

// Each slice's reducer is handed only its own state; the table cannot say so key by key.
type SliceReducer = (state: unknown, action: UnknownAction) => unknown;
type State = Record<string, unknown>;

const FIRST_STATE = { type: '@@kelmora/SLICE_JOINED' };
const ORDER = new Map<string, number>(ROOT_KEYS.map((key, index) => [key, index]));

export type JoinedSlices = {
  /** The root reducer over the slices present, with the sign-out reset. */
  readonly reducer: Reducer<RootState, UnknownAction>;
  /** Innermost of the store's enhancers: it keeps the restored state of slices not present yet. */
  readonly enhancer: StoreEnhancer;
  /** Puts a slice into the store at once, with its restored state if one is held; a slice present stays as it is. */
  join(slice: RegisteredSlice): void;
  /** Told the keys whose restored state a sign-out dropped before their slice came in. */
  onHeldDropped(listener: (keys: readonly string[]) => void): void;
};

/**
 * The store by slices present: it starts with `startWith` and takes each other slice as its module loads. A slice
 * joins at once, without an action: until the next action the store's state shows it at its first state (the
 * restored one, or its initial state); that action then runs through it like every other slice. Restored state
 * of a slice not present yet is held until it joins; a sign-out drops what it holds of the slices it resets.
 */
export function createJoinedSlices(startWith: Partial<Record<RootKey, AnySliceReducer>>): JoinedSlices {
  const present = new Map<string, SliceReducer>(Object.entries(startWith) as [string, SliceReducer][]);
  /** Restored states of slices not present yet. */
  const held = new Map<string, unknown>();
  /** First states of slices that joined since the store's state last changed. */
  const joining = new Map<string, unknown>();
  const droppedListeners: ((keys: readonly string[]) => void)[] = [];
  let combined = combine();
  /** Counts the joins, so that a view of the state made before one is made again. */
  let joins = 0;

  function combine() {
    const sorted = [...present].sort(([a], [b]) => (ORDER.get(a) ?? 0) - (ORDER.get(b) ?? 0));
    const table: ReducersMapObject<State, UnknownAction> = Object.fromEntries(sorted);
    return combineReducers(table);
  }

  /** The state with every slice that joined since it was made, at its first state. */
  function withJoining(state: State): State {
    let missing: State | null = null;
    for (const [key, first] of joining) {
      if (key in state) continue;
      missing ??= {};
      missing[key] = first;
    }
    return missing ? { ...state, ...missing } : state;
  }

  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    let handed: State | undefined = state && withJoining(state);
    if (handed && isSignOut(action)) handed = keptOnSignOut(handed);
    return deepFreeze(combined(handed, action)) as RootState;
  };

  const enhancer: StoreEnhancer =
    (createStore) =>
    <S, A extends UnknownAction, P>(given: Reducer<S, A, P>, preloaded?: P) => {
      const store = createStore(given, preloaded);
      let viewOf: { base: unknown; joins: number; view: unknown } | null = null;
      const getState = (): S => {
        const base = store.getState();
        if (joining.size === 0) return base;
        const state = base as State;
        if ([...joining.keys()].every((key) => key in state)) return base;
        if (viewOf?.base !== base || viewOf.joins !== joins) {
          viewOf = { base, joins, view: deepFreeze(withJoining(state)) };
        }
        return viewOf.view as S;
      };
      const dispatch = <T extends A>(action: T): T => {
        let handed: T = action;
        if (action.type === REHYDRATE) {
          // A restored slice not present yet waits for its module.
          const payload = { ...((action as { payload?: State }).payload ?? {}) };
          for (const key of Object.keys(payload)) {
            if (present.has(key)) continue;
            held.set(key, payload[key]);
            delete payload[key];
          }
          handed = { ...action, payload };
        }
        const result = store.dispatch(handed);
        const now = store.getState() as State;
        for (const key of [...joining.keys()]) if (key in now) joining.delete(key);
        if (isSignOut(action) && held.size > 0) {
          const dropped = [...held.keys()].filter((key) => !KEPT_ON_SIGN_OUT.includes(key as RootKey));
          dropped.forEach((key) => held.delete(key));
          if (dropped.length > 0) droppedListeners.forEach((listener) => listener(dropped));
        }
        return result;
      };
      return { ...store, getState, dispatch } as typeof store;
    };

  return {
    reducer,
    enhancer,
    join(slice) {
      if (present.has(slice.key)) return;
      const reducer = slice.reducer as SliceReducer;
      present.set(slice.key, reducer);
      const stored = held.get(slice.key);
      held.delete(slice.key);
      joining.set(slice.key, stored === undefined ? reducer(undefined, FIRST_STATE) : restoredState(slice.key, stored));
      combined = combine();
      joins += 1;
    },
    onHeldDropped(listener) {
      droppedListeners.push(listener);
    },
  };
}
