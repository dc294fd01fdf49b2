import { reduceIfAnswer } from '../services/ApiResponse';
import { deepFreeze } from './immutable';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The status of one named request of a slice. `timestamp` is absent while a request is busy. */
export type AsyncStatus = {
  busy: boolean;
  error: unknown;
  success: boolean;
  timestamp?: number | null;
  /** A failed commit that may have been carried out all the same: the screen asks to check before trying again. */
  outcomeUnknown?: true;
};

export type AsyncMap = Readonly<Record<string, AsyncStatus>>;

export type AsyncSliceState = { async: AsyncMap; [field: string]: unknown };

/** An action of no declared creator: its fields are read as unknown. */
export type SliceAction = { type: string; [field: string]: unknown };

/** One step of a reducer, given the action its creator makes. */
export type Transition<S, A = SliceAction> = (state: S, action: A) => S;

type Stateful = { async?: AsyncMap };

/**
 * The action a transition that reads field `K` accepts: the action itself when its creator carries `K`, else a
 * type no action matches, so the table entry fails to compile and the message names the missing field.
 */
export type Carrying<A, K extends PropertyKey> = K extends keyof A ? A : { readonly 'action carries no field': K };

type Loose = { type: string; error?: unknown };

const IDLE: AsyncStatus = Object.freeze({ busy: false, error: null, success: false, timestamp: null });

export function createAsyncState<E extends Record<string, unknown>>(
  names: readonly string[],
  extra?: E,
): Readonly<{ async: AsyncMap } & E> {
  const async: Record<string, AsyncStatus> = {};
  for (const name of names) async[name] = IDLE;
  return deepFreeze({ async, ...(extra ?? ({} as E)) });
}

function setRecord<S extends Stateful>(state: S, name: string, record: AsyncStatus): S {
  return deepFreeze({ ...state, async: { ...state.async, [name]: record } });
}

export function createAsyncRequest<S extends Stateful, A = SliceAction>(name: string): Transition<S, A> {
  return (state) => setRecord(state, name, { busy: true, error: null, success: false });
}

export function createAsyncRequestWithData<S extends Stateful, A = SliceAction>(
  name: string,
  transition?: NoInfer<Transition<S, A>>,
): Transition<S, A> {
  const request = createAsyncRequest<S, A>(name);
  return (state, action) => {
    const next = request(state, action);
    return transition ? transition(next, action) : next;
  };
}

export function createAsyncSuccess<S extends Stateful, A = SliceAction>(
  name: string,
  transition?: NoInfer<Transition<S, A>>,
): Transition<S, A> {
  return (state, action) => {
    const next = setRecord(state, name, { busy: false, error: null, success: true, timestamp: Date.now() });
    return transition ? transition(next, action) : next;
  };
}

/**
 * Keeps the action's `error` in the record, so only a creator that carries one can be its action; an answer given
 * as the error is kept reduced, without its request.
 */
export function createAsyncFailure<S extends Stateful, A = Loose>(name: string): Transition<S, Carrying<A, 'error'>> {
  return (state, action) => {
    const { error: given, outcomeUnknown } = action as { error?: unknown; outcomeUnknown?: unknown };
    const error = reduceIfAnswer(given);
    return setRecord(state, name, {
      busy: false,
      error,
      success: false,
      timestamp: Date.now(),
      // Carried by the failed answer (or any error record) a commit's wrapper marked so, or beside an error code.
      ...(((isRecord(error) && error.outcomeUnknown === true) || outcomeUnknown === true) && {
        outcomeUnknown: true as const,
      }),
    });
  };
}

export function createAsyncFailureWithData<S extends Stateful, A = Loose>(
  name: string,
  transition?: NoInfer<Transition<S, A>>,
): Transition<S, Carrying<A, 'error'>> {
  const failure = createAsyncFailure<S, A>(name);
  return (state, action) => {
    const next = failure(state, action);
    return transition ? transition(next, action as A) : next;
  };
}

export function createAsyncReset<S extends Stateful, A = SliceAction>(names: readonly string[]): Transition<S, A> {
  return (state) => {
    const async: Record<string, AsyncStatus> = { ...state.async };
    for (const name of names) async[name] = IDLE;
    return deepFreeze({ ...state, async });
  };
}

export function createAsyncResetAll<S extends Stateful, A = SliceAction>(
  names: readonly string[],
  transition?: NoInfer<Transition<S, A>>,
): Transition<S, A> {
  const reset = createAsyncReset<S, A>(names);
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

/** Whether the last failure of the request may have been carried out all the same (a commit's unknown outcome). */
export const isOutcomeUnknown =
  (sliceKey: string, name: string) =>
  (state: RootLike): boolean =>
    recordOf(state, sliceKey, name)?.outcomeUnknown === true;
