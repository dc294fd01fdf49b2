import { useEffect, useLayoutEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch, UnknownAction } from 'redux';
import type { AppAction, AppActionType } from '../state/actionMap';
import { awaitCommit, type CommitOutcomeType } from '../state/commitOutcomes';

/**
 * A commit's success and failure types by their common stem: `outcomesOf('ADD_ON_BUY')` is
 * `['ADD_ON_BUY_SUCCESS', 'ADD_ON_BUY_FAILURE']`. `useCommit` checks them against the trigger's own.
 */
export const outcomesOf = <S extends string>(stem: S) => [`${stem}_SUCCESS`, `${stem}_FAILURE`] as const;

/** A commit as a screen starts it: the call answers its outcome, or null (dropped, or the screen went). */
export type Commit<A extends readonly unknown[], O> = ((...args: A) => Promise<O | null>) & {
  /** Whether a call is on its way, for what must not happen twice before it (a loading scene opened ahead). */
  readonly running: () => boolean;
};

type Settings<A extends readonly unknown[], R, O> = {
  dispatch: Dispatch<UnknownAction>;
  creator: (...args: A) => R;
  outcomes: readonly string[];
  isOwn?: (outcome: O, trigger: R) => boolean;
};

/** One screen's commit of one kind: at most one call on its way, answered null once the screen has gone. */
function commitRunner<A extends readonly unknown[], R extends { type: string }, O>(first: Settings<A, R, O>) {
  let settings = first;
  let gone = false;
  let stop: (() => void) | null = null;
  const start = (...args: A): Promise<O | null> => {
    if (stop || gone) return Promise.resolve(null);
    const { dispatch, creator, outcomes, isOwn } = settings;
    return new Promise<O | null>((resolve) => {
      let ended = false;
      const end = (outcome: O | null) => {
        if (ended) return;
        ended = true;
        stop = null;
        resolve(gone ? null : outcome);
      };
      stop = () => end(null);
      dispatch(
        awaitCommit({
          trigger: creator(...args),
          types: outcomes,
          isOwn,
          // Only actions of the waited types are handed over.
          settle: (outcome) => end(outcome as O),
          ended: () => ended,
        }),
      );
    });
  };
  return {
    commit: Object.assign(start, { running: () => stop !== null }),
    update: (next: Settings<A, R, O>) => {
      settings = next;
    },
    mount: () => {
      gone = false;
    },
    unmount: () => {
      gone = true;
      stop?.();
    },
  };
}

/**
 * Starts a commit and answers its outcome action: `const buy = useCommit(AddOnsActions.addOnBuyRequest,
 * ['ADD_ON_BUY_SUCCESS', 'ADD_ON_BUY_FAILURE'])`, then `const outcome = await buy(...args)`. The outcome types are
 * the trigger's own; `isOwn` passes over an outcome of another request of the same types. A call while one runs
 * is dropped and answers null at once (a double tap sends once); a screen that goes answers null.
 */
export function useCommit<
  A extends readonly unknown[],
  R extends { type: AppActionType },
  O extends CommitOutcomeType<R['type']>,
>(
  creator: (...args: A) => R,
  outcomes: readonly O[],
  isOwn?: (outcome: AppAction<O>, trigger: R) => boolean,
): Commit<A, AppAction<O>> {
  const dispatch = useDispatch();
  const [runner] = useState(() => commitRunner<A, R, AppAction<O>>({ dispatch, creator, outcomes, isOwn }));
  useLayoutEffect(() => runner.update({ dispatch, creator, outcomes, isOwn }));
  useEffect(() => {
    runner.mount();
    return runner.unmount;
  }, [runner]);
  return runner.commit;
}
