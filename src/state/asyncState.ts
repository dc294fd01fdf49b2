import { reduceIfAnswer } from '../services/ApiResponse';
import { deepFreeze } from './immutable';

/** The status of one named request of a slice. `timestamp` is absent while a request is busy. */
export type AsyncStatus = {
  busy: boolean;
  error: unknown;
  success: boolean;
  timestamp?: number | null;
};

export type AsyncMap = Readonly<Record<string, AsyncStatus>>;

export type AsyncSliceState = { async: AsyncMap; [field: string]: unknown };

export type SliceAction = { type: string; [field: string]: any };

export type Transition<S> = (state: S, action: SliceAction) => S;

const IDLE: AsyncStatus = Object.freeze({ busy: false, error: null, success: false, timestamp: null });

export function createAsyncState<E extends Record<string, unknown>>(
  names: readonly string[],
  extra?: E,
): Readonly<{ async: AsyncMap } & E> {
  const async: Record<string, AsyncStatus> = {};
  for (const name of names) async[name] = IDLE;
  return deepFreeze({ async, ...(extra ?? ({} as E)) });
}

function setRecord<S extends { async?: AsyncMap }>(state: S, name: string, record: AsyncStatus): S {
  return deepFreeze({ ...state, async: { ...state.async, [name]: record } });
}

export function createAsyncRequest<S extends { async?: AsyncMap }>(name: string): Transition<S> {
  return (state) => setRecord(state, name, { busy: true, error: null, success: false });
}

export function createAsyncRequestWithData<S extends { async?: AsyncMap }>(
  name: string,
  transition?: Transition<S>,
): Transition<S> {
  const request = createAsyncRequest<S>(name);
  return (state, action) => {
    const next = request(state, action);
    return transition ? transition(next, action) : next;
  };
}

export function createAsyncSuccess<S extends { async?: AsyncMap }>(
  name: string,
  transition?: Transition<S>,
): Transition<S> {
  return (state, action) => {
    const next = setRecord(state, name, { busy: false, error: null, success: true, timestamp: Date.now() });
    return transition ? transition(next, action) : next;
  };
}

/** A failure keeps its error value; an answer given as the error is kept reduced, without its request. */
export function createAsyncFailure<S extends { async?: AsyncMap }>(name: string): Transition<S> {
  return (state, action) =>
    setRecord(state, name, {
      busy: false,
      error: reduceIfAnswer(action.error),
      success: false,
      timestamp: Date.now(),
    });
}

export function createAsyncFailureWithData<S extends { async?: AsyncMap }>(
  name: string,
  transition?: Transition<S>,
): Transition<S> {
  const failure = createAsyncFailure<S>(name);
  return (state, action) => {
    const next = failure(state, action);
    return transition ? transition(next, action) : next;
  };
}

export function createAsyncReset<S extends { async?: AsyncMap }>(names: readonly string[]): Transition<S> {
  return (state) => {
    const async: Record<string, AsyncStatus> = { ...state.async };
    for (const name of names) async[name] = IDLE;
    return deepFreeze({ ...state, async });
  };
}

export function createAsyncResetAll<S extends { async?: AsyncMap }>(
  names: readonly string[],
  transition?: Transition<S>,
): Transition<S> {
  const reset = createAsyncReset<S>(names);
  return (state, action) => {
    const next = reset(state, action);
    return transition ? transition(next, action) : next;
  };
}

type RootLike = Record<string, unknown>;

function recordOf(state: RootLike, sliceKey: string, name: string): AsyncStatus | undefined {
  const slice = state?.[sliceKey] as { async?: AsyncMap } | undefined;
  return slice?.async?.[name];
}

export const isBusy =
  (sliceKey: string, name: string) =>
  (state: RootLike): boolean | undefined =>
    recordOf(state, sliceKey, name)?.busy;

export const isSuccess =
  (sliceKey: string, name: string) =>
  (state: RootLike): boolean | undefined =>
    recordOf(state, sliceKey, name)?.success;

export const getError =
  (sliceKey: string, name: string) =>
  (state: RootLike): unknown =>
    recordOf(state, sliceKey, name)?.error;

export const getTimeStamp =
  (sliceKey: string, name: string) =>
  (state: RootLike): number | null | undefined =>
    recordOf(state, sliceKey, name)?.timestamp;
