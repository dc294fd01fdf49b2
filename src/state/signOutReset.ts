import type { UnknownAction } from 'redux';
import { KEPT_ON_SIGN_OUT } from './rootKeys';

const SIGN_OUT_TYPES = new Set(['LOGOUT', 'REAUTHENTICATION_FAILURE']);

/** Sign-out and a failed re-authentication start every slice but the kept ones again. */
export const isSignOut = (action: UnknownAction): boolean => SIGN_OUT_TYPES.has(action.type);

/** The kept slices of a state, the only ones a sign-out hands on; a slice the state does not hold stays out. */
export function keptOnSignOut<S extends object>(state: S): Partial<S> {
  const kept: Record<string, unknown> = {};
  for (const key of KEPT_ON_SIGN_OUT) if (key in state) kept[key] = (state as Record<string, unknown>)[key];
  return kept as Partial<S>;
}
