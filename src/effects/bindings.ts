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
  /** Only the actions of the type that pass this test start the binding's routine (`matching`). */
  readonly when?: (action: { type: string }) => boolean;
  readonly routine: HeldRoutine;
  readonly clients: readonly unknown[];
  readonly mode: BindingMode;
};

/**
 * An action type narrowed by a test of its actions, so that two bindings split one type between them and a run of
 * one never cancels or drops a run of the other. The tests of the bindings sharing a type must not overlap.
 */
export type ActionPattern<T extends AppActionType> = {
  readonly type: T;
  readonly when: (action: AppAction<T>) => boolean;
};

export const matching = <T extends AppActionType>(type: T, when: (action: AppAction<T>) => boolean): ActionPattern<T> =>
  Object.freeze({ type, when });

/** A routine that takes the clients C in that order, then the action A (or fewer: it may leave the action). */
type RoutineOf<C extends readonly unknown[], A> = (...args: [...C, A]) => Generator<unknown, unknown, never>;

/** The action type, the types that share one binding, or a type narrowed by a test of its actions. */
type Types<T extends AppActionType> = T | readonly T[] | ActionPattern<T>;

/** A pattern as a binding holds it: whatever its action, checked where it was bound. */
type HeldPattern = { readonly type: AppActionType; readonly when: (action: never) => boolean };

const isPattern = (type: AppActionType | readonly AppActionType[] | HeldPattern): type is HeldPattern =>
  typeof type === 'object' && !Array.isArray(type);

const binding = (
  mode: BindingMode,
  type: AppActionType | readonly AppActionType[] | HeldPattern,
  routine: HeldRoutine,
  clients: readonly unknown[],
): Binding =>
  Object.freeze(
    isPattern(type)
      ? { type: type.type, when: type.when as (action: { type: string }) => boolean, routine, clients, mode }
      : { type, routine, clients, mode },
  );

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

/** What the binding listens for: its types, narrowed by its test when it has one. */
function patternOf({ type, when }: Binding): string[] | ((action: { type: string }) => boolean) {
  const types: string[] = [type].flat();
  return when ? (action) => types.includes(action.type) && when(action) : types;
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
    bindings.map((entry) =>
      entry === null
        ? takeEvery('*', everyAction!)
        : // Within one binding only: two types bound to one routine never cancel or drop each other's runs.
          TAKE[entry.mode](patternOf(entry), isolated, entry.routine, ...entry.clients),
    ),
  );
}
