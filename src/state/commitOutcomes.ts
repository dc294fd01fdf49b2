import type { Middleware } from 'redux';
import type { AppActionType } from './actionMap';

type Action = { type: string };

const AWAIT_COMMIT = '@@commitOutcomes/AWAIT';

/**
 * A commit's trigger and how its caller hears the outcome: the first action of `types` that passes the store after
 * the trigger (and that `isOwn` accepts, when given) is handed to `settle`. It never reaches the reducers or the
 * routines; the trigger does, at the place the envelope had in the dispatch order.
 */
export type CommitAwait = {
  readonly type: typeof AWAIT_COMMIT;
  readonly trigger: Action;
  readonly types: readonly string[];
  readonly isOwn?: (outcome: never, trigger: never) => boolean;
  readonly settle: (outcome: Action) => void;
  /** True once the caller no longer listens (its screen went): the waiter is dropped at the next action. */
  readonly ended: () => boolean;
};

export const awaitCommit = (fields: Omit<CommitAwait, 'type'>): CommitAwait => ({ type: AWAIT_COMMIT, ...fields });

const isCommitAwait = (action: Action): action is CommitAwait => action.type === AWAIT_COMMIT;

/**
 * Answers each commit's caller with the commit's own outcome action. It sits after the connectivity check, just
 * before the reducers and the routines: a waiter starts listening as its trigger goes on (so an outcome its
 * routine puts at once is heard, and an earlier request's is not), and hears an outcome once the reducers hold it.
 */
export function createCommitOutcomes(): Middleware {
  let waiters: readonly CommitAwait[] = [];
  return () => (next) => (given) => {
    const action = given as Action;
    if (isCommitAwait(action)) {
      if (action.ended()) return undefined;
      waiters = [...waiters, action];
      return next(action.trigger);
    }
    const result = next(action);
    const listening = waiters.filter((waiter) => !waiter.ended());
    const answered = listening.filter(
      (waiter) =>
        waiter.types.includes(action.type) &&
        (!waiter.isOwn || (waiter.isOwn as (outcome: Action, trigger: Action) => boolean)(action, waiter.trigger)),
    );
    waiters = listening.filter((waiter) => !answered.includes(waiter));
    for (const waiter of answered) waiter.settle(action);
    return result;
  };
}

/** Triggers answered with another request's outcomes: a retry ends as the request it retries. */
type AnsweredAs = { ADD_NEW_CARD_FIND_REQUEST: 'ADD_NEW_CARD_REQUEST' };

type Stem<T extends string> = T extends keyof AnsweredAs ? Stem<AnsweredAs[T]> : T extends `${infer S}_REQUEST` ? S : T;

/** The outcome types a commit's trigger of type T may be answered with: its own success and failure. */
export type CommitOutcomeType<T extends string> = Extract<
  AppActionType,
  `${Stem<T>}_SUCCESS` | `${Stem<T>}_FAILURE` | `${T}_SUCCESS` | `${T}_FAILURE`
>;
