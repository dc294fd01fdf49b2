import type { Transition } from './asyncState';
import { fields } from './createSlice';

/** The usual field lists of a request's success and failure actions. */
export const withData = fields<{ data: unknown }>('data');
export const withError = fields<{ error: unknown }>('error');

/** Copies one field of the action (`data` unless named) into a field of the state. */
export function storeField<S>(field: keyof S & string, from = 'data'): Transition<S> {
  return (state, action) => ({ ...state, [field]: action[from] });
}

/** Sets fixed values, whatever the action carries. */
export function setFields<S>(values: NoInfer<Partial<S>>): Transition<S> {
  return (state) => ({ ...state, ...values });
}
