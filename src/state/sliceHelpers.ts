import type { SliceAction, Transition } from './asyncState';
import { fields } from './createSlice';

/** The usual field lists of a request's success and failure actions. */
export const withData = fields('data').of<{ data: unknown }>();
export const withError = fields('error').of<{ error: unknown }>();

/**
 * A commit's failure: its error (a code or a record) and, when the commit may have been carried out all the same,
 * `outcomeUnknown` true beside it (the failed answer's own flag), which the request's record keeps.
 */
export const withCommitErrorOf = <E>() =>
  fields('error', 'outcomeUnknown').of<{ error: E; outcomeUnknown?: boolean }>();

/** A success that carries `data` of the given type. */
export const withDataOf = <T>() => fields('data').of<{ data: T }>();

/**
 * Copies one field of the action (`data` unless named) into a field of the state. The transition fits any state
 * with that field whose action carries the other with a value the state's field can hold; a table entry whose
 * state or action does not fit fails to compile.
 */
export function storeField<F extends string, K extends string = 'data'>(
  field: F,
  from?: K,
): <S extends { readonly [P in F]?: unknown }, A extends { readonly [P in K]: S[F] }>(state: S, action: A) => S {
  const source = from ?? 'data';
  return (state, action) => ({ ...state, [field]: (action as Record<string, unknown>)[source] });
}

/** Sets fixed values, whatever the action carries. */
export function setFields<S, A = SliceAction>(values: NoInfer<Partial<S>>): Transition<S, A> {
  return (state) => ({ ...state, ...values });
}
