import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncSuccess,
  getError,
  getTimeStamp,
  isBusy,
  isOutcomeUnknown,
  isSuccess,
  type AsyncMap,
  type Transition,
} from './asyncState';
import { fields, toUpperSnake, type FieldList, type FieldSpec, type Handlers, type UpperSnake } from './createSlice';

type ErrorFields = FieldList<{ error: unknown }, readonly ['error']>;
type DataFields = FieldList<{ data: unknown }, readonly ['data']>;

export type RequestDeclaration<Stem extends string, Req, Succ> = { [K in `${Stem}Request`]: Req } & {
  [K in `${Stem}Success`]: Succ;
} & { [K in `${Stem}Failure`]: ErrorFields };

/**
 * The creators of one request, for a slice declaration: `<stem>Request` with the call's inputs,
 * `<stem>Success` (with `data` unless given) and `<stem>Failure` with `error`.
 */
export function requestActions<Stem extends string, Req extends FieldSpec = null, Succ extends FieldSpec = DataFields>(
  stem: Stem,
  request?: Req,
  success?: Succ,
): RequestDeclaration<Stem, Req, Succ> {
  return {
    [`${stem}Request`]: request ?? null,
    [`${stem}Success`]: success === undefined ? fields('data').of<{ data: unknown }>() : success,
    [`${stem}Failure`]: fields('error').of<{ error: unknown }>(),
  } as RequestDeclaration<Stem, Req, Succ>;
}

type Stateful = { async?: AsyncMap };

type Stems<Stem extends string> = `${UpperSnake<Stem>}_${'REQUEST' | 'SUCCESS' | 'FAILURE'}`;

/** The action of type `T` in the map, or nothing (no slice declares it). */
type ActionAt<M, T extends string> = T extends keyof M ? M[T] : never;

/** A stem whose three types the slice declares; any other stem fails to compile. */
type DeclaredStem<M, Stem extends string> = [Stems<Stem>] extends [keyof M] ? Stem : never;

/**
 * The three transitions of one request on the async record `name`; `onSuccess` stores what came back and is given
 * the success action. The slice's action map comes from the reducer table the result is spread into.
 */
export function requestTransitions<S extends Stateful, M = Record<string, never>, Stem extends string = string>(
  stem: DeclaredStem<M, Stem>,
  name: string,
  onSuccess?: NoInfer<Transition<S, ActionAt<M, `${UpperSnake<Stem>}_SUCCESS`>>>,
): Handlers<S, M> {
  const table: Record<string, unknown> = {
    [toUpperSnake(`${stem}Request`)]: createAsyncRequest<S, unknown>(name),
    [toUpperSnake(`${stem}Success`)]: createAsyncSuccess<S, ActionAt<M, `${UpperSnake<Stem>}_SUCCESS`>>(
      name,
      onSuccess,
    ),
    [toUpperSnake(`${stem}Failure`)]: createAsyncFailure<S, { error: unknown }>(name),
  };
  return table as Handlers<S, M>;
}

/** The status readers of one request, to be exported under the slice's own selector names. */
export function requestSelectors(sliceKey: string, name: string) {
  return {
    busy: isBusy(sliceKey, name),
    success: isSuccess(sliceKey, name),
    error: getError(sliceKey, name),
    timestamp: getTimeStamp(sliceKey, name),
    /** The last failure may have been carried out all the same: ask the user to check before trying again. */
    outcomeUnknown: isOutcomeUnknown(sliceKey, name),
  };
}

/** A load's status readers under the names the loading slices export them by. */
export function fetchSelectors(sliceKey: string, name: string) {
  const { busy, success, error } = requestSelectors(sliceKey, name);
  return { isFetching: busy, isFetchSuccess: success, getFetchError: error };
}
