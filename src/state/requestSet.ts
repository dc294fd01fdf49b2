import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncSuccess,
  getError,
  getTimeStamp,
  isBusy,
  isSuccess,
  type AsyncMap,
  type Transition,
} from './asyncState';
import { fields, toUpperSnake, type FieldList } from './createSlice';

type ErrorFields = FieldList<{ error: unknown }>;
type DataFields = FieldList<{ data: unknown }>;

export type RequestDeclaration<Stem extends string, Req, Succ> = { [K in `${Stem}Request`]: Req } & {
  [K in `${Stem}Success`]: Succ;
} & { [K in `${Stem}Failure`]: ErrorFields };

/**
 * The creators of one request, for a slice declaration: `<stem>Request` with the call's inputs,
 * `<stem>Success` (with `data` unless given) and `<stem>Failure` with `error`.
 */
export function requestActions<
  Stem extends string,
  Req extends FieldList<any> | readonly string[] | null = null,
  Succ extends FieldList<any> | readonly string[] | null = DataFields,
>(stem: Stem, request?: Req, success?: Succ): RequestDeclaration<Stem, Req, Succ> {
  return {
    [`${stem}Request`]: request ?? null,
    [`${stem}Success`]: success === undefined ? fields<{ data: unknown }>('data') : success,
    [`${stem}Failure`]: fields<{ error: unknown }>('error'),
  } as RequestDeclaration<Stem, Req, Succ>;
}

/** The three transitions of one request on the async record `name`; `onSuccess` stores what came back. */
export function requestTransitions<S extends { async?: AsyncMap }>(
  stem: string,
  name: string,
  onSuccess?: Transition<S>,
): Record<string, Transition<S>> {
  return {
    [toUpperSnake(`${stem}Request`)]: createAsyncRequest(name),
    [toUpperSnake(`${stem}Success`)]: createAsyncSuccess(name, onSuccess),
    [toUpperSnake(`${stem}Failure`)]: createAsyncFailure(name),
  };
}

/** The status readers of one request, to be exported under the slice's own selector names. */
export function requestSelectors(sliceKey: string, name: string) {
  return {
    busy: isBusy(sliceKey, name),
    success: isSuccess(sliceKey, name),
    error: getError(sliceKey, name),
    timestamp: getTimeStamp(sliceKey, name),
  };
}

/** A load's status readers under the names the loading slices export them by. */
export function fetchSelectors(sliceKey: string, name: string) {
  const { busy, success, error } = requestSelectors(sliceKey, name);
  return { isFetching: busy, isFetchSuccess: success, getFetchError: error };
}
