import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { Routine } from './placeholderRoutine';
import debugLog from '../config/DebugSetup';

/**
 * One binding; a binding of several types lets a newer action of any of them cancel the older run. Latest wins
 * unless `every`: then each action runs to its end, a newer one cancelling nothing. The every-action binding
 * (analytics) is `null`, at its place among the others.
 */
export type Binding = { type: string | string[]; routine: Routine; clients: readonly unknown[]; every?: boolean };

export const bind = (type: string | string[], routine: Routine, ...bound: unknown[]): Binding => ({
  type,
  routine,
  clients: bound,
});

export const bindEvery = (type: string, routine: Routine, ...bound: unknown[]): Binding => ({
  ...bind(type, routine, ...bound),
  every: true,
});

/**
 * Runs one routine so that an error escaping it ends that run only; left alone it would stop every binding of
 * the table for the rest of the app's life.
 */
function* isolated(routine: Routine, ...args: unknown[]) {
  try {
    // The table binds each routine to the clients it names, so the arguments are the ones it takes.
    yield call(routine as (...given: unknown[]) => ReturnType<Routine>, ...args);
  } catch (error) {
    debugLog.error(`${routine.name} failed`, error instanceof Error ? error.message : String(error));
  }
}

type EveryAction = (action: { type: string }) => Generator<unknown, unknown, unknown>;

/**
 * Starts the bindings in their order; each routine gets its clients first and the action last. A table with the
 * every-action place (`null`) names the routine that takes every action.
 */
export function runBindings(bindings: readonly Binding[]): Generator;
export function runBindings(bindings: readonly (Binding | null)[], everyAction: EveryAction): Generator;
export function* runBindings(bindings: readonly (Binding | null)[], everyAction?: EveryAction) {
  yield all(
    bindings.map((binding) =>
      binding === null
        ? takeEvery('*', everyAction!)
        : binding.every
          ? takeEvery(binding.type, isolated, binding.routine, ...binding.clients)
          : // Newest wins within one binding only: two types bound to one routine never cancel each other.
            takeLatest(binding.type, isolated, binding.routine, ...binding.clients),
    ),
  );
}
