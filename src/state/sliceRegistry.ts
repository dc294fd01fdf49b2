import type { UnknownAction } from 'redux';
import type { RootState } from './rootReducer';
import type { RootKey } from './rootKeys';

/** How a persisted slice is written beside the transforms every stored slice takes, and how it is read back. */
export type SliceStorage = {
  /** On write, after the shared transforms. */
  in: (state: unknown) => unknown;
  /** On read, once the shared transforms have run; the result is frozen again. */
  out: (stored: unknown) => unknown;
};

export type SliceReducerOf<K extends RootKey> = (
  state: RootState[K] | undefined,
  action: UnknownAction,
) => RootState[K];

/** Any slice's reducer, as the store holds it beside the others. */
export type AnySliceReducer = (state: never, action: UnknownAction) => unknown;

export type RegisteredSlice = {
  readonly key: RootKey;
  readonly reducer: AnySliceReducer;
  readonly storage?: SliceStorage;
};

type Listener = (slice: RegisteredSlice) => void;

const registered = new Map<RootKey, RegisteredSlice>();
let listener: Listener | null = null;

/**
 * A slice module names its root key and reducer as it loads: the store it joins is the app's, which starts with
 * start-up's slices and takes each other slice when the first module that reads or changes it comes in.
 */
export function registerSlice<K extends RootKey>(key: K, reducer: SliceReducerOf<K>, storage?: SliceStorage): void {
  const slice: RegisteredSlice = {
    key,
    reducer,
    ...(storage ? { storage } : {}),
  };
  registered.set(key, slice);
  listener?.(slice);
}

/** The registered slice of a key, if its module has loaded. */
export const registeredSlice = (key: string): RegisteredSlice | undefined => registered.get(key as RootKey);

/**
 * Hands every slice registered so far, and each one registered later, to the store; one store listens at a time
 * (the app's). Returns the way to stop listening.
 */
export function onSliceRegistered(next: Listener): () => void {
  listener = next;
  for (const slice of registered.values()) next(slice);
  return () => {
    if (listener === next) listener = null;
  };
}
