import { all, call, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import debugLog from '../config/DebugSetup';
import type { AppAction, AppActionType } from '../state/actionMap';

/**
 * How a binding runs its routine when its action comes: `latest` cancels the older run of the binding (loads: only
 * the newest answer counts), `every` runs each action to its end, `leading` drops an action that comes while the
 * routine runs (commits: a second tap neither sends again nor cancels the first).
 */
export type BindingMode = 'latest' | 'every' | 'leading';

/** A routine as a binding holds it: whatever its clients and action, checked where it was bound. */
type HeldRoutine = (...args: never) => Generator<unknown, unknown, never>;

/**
 * One binding; a binding of several types lets a newer action of any of them cancel the older run (latest) or be
 * dropped while one runs (leading). The every-action binding (analytics) is `null`, at its place among the others.
 */
export type Binding = {
  readonly type: AppActionType | readonly AppActionType[];
  readonly routine: HeldRoutine;
  readonly clients: readonly unknown[];
  readonly mode: BindingMode;
};

/** A routine that takes the clients C in that order, then the action A (or fewer: it may leave the action). */
type RoutineOf<C extends readonly unknown[], A> = (...args: [...C, A]) => Generator<unknown, unknown, never>;

/** The action type, or the types that share one binding. */
type Types<T extends AppActionType> = T | readonly T[];

const binding = (mode: BindingMode, type: Types<AppActionType>, routine: HeldRoutine, clients: readonly unknown[]) =>
  Object.freeze({ type, routine, clients, mode });

/** Latest wins: a newer action of the binding's types cancels the older run. For loads. */
export function bind<T extends AppActionType, const C extends readonly unknown[]>(
  type: Types<T>,
  routine: NoInfer<RoutineOf<C, AppAction<T>>>,
  ...clients: C
): Binding {
  return binding('latest', type, routine, clients);
}

/** Each action runs to its end; a newer one cancels nothing. */
export function bindEvery<T extends AppActionType, const C extends readonly unknown[]>(
  type: Types<T>,
  routine: NoInfer<RoutineOf<C, AppAction<T>>>,
  ...clients: C
): Binding {
  return binding('every', type, routine, clients);
}

/**
 * For commits (a buy, a payment, a card or plan change): an action that comes while the routine runs is dropped,
 * not queued, and the running routine is never cancelled by a newer action.
 */
export function bindLeading<T extends AppActionType, const C extends readonly unknown[]>(
  type: Types<T>,
  routine: NoInfer<RoutineOf<C, AppAction<T>>>,
  ...clients: C
): Binding {
  return binding('leading', type, routine, clients);
}

/**
 * Runs one routine so that an error escaping it ends that run only; left alone it would stop every binding of
 * the table for the rest of the app's life.
 */
function* isolated(routine: HeldRoutine, ...args: unknown[]) {
  try {
    // The table bound each routine to the clients it takes, so the arguments are the ones it takes.
    yield call(routine as (...given: unknown[]) => Generator<unknown, unknown, unknown>, ...args);
  } catch (error) {
    debugLog.error(`${routine.name} failed`, error instanceof Error ? error.message : String(error));
  }
}

const TAKE = { latest: takeLatest, every: takeEvery, leading: takeLeading } as const;

type EveryAction = (action: { type: string }) => Generator<unknown, unknown, unknown>;

/**
 * Starts the bindings in their order; each routine gets its clients first and the action last. A table with the
 * every-action place (`null`) names the routine that takes every action.
 */
export function runBindings(bindings: readonly Binding[]): Generator;
export function runBindings(bindings: readonly (Binding | null)[], everyAction: EveryAction): Generator;
export function* runBindings(bindings: readonly (Binding | null)[], everyAction?: EveryAction) {
  yield all(
    bindings.map((entry) =>
      entry === null
        ? takeEvery('*', everyAction!)
        : // Within one binding only: two types bound to one routine never cancel or drop each other's runs.
          TAKE[entry.mode]([entry.type].flat(), isolated, entry.routine, ...entry.clients),
    ),
  );
}
