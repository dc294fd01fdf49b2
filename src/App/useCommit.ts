import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import type { AppAction, AppActionType } from '../state/actionMap';
import { awaitCommit, type CommitOutcomeType } from '../state/commitOutcomes';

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
): (...args: A) => Promise<AppAction<O> | null> {
  const dispatch = useDispatch();
  const latest = useRef({ creator, outcomes, isOwn });
  useLayoutEffect(() => {
    latest.current = { creator, outcomes, isOwn };
  });
  // The running call's way to answer null, when the screen goes first.
  const running = useRef<(() => void) | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      running.current?.();
    };
  }, []);

  return useCallback(
    (...args: A) => {
      if (running.current || gone.current) return Promise.resolve(null);
      const { creator: make, outcomes: types, isOwn: own } = latest.current;
      return new Promise<AppAction<O> | null>((resolve) => {
        let ended = false;
        const end = (outcome: AppAction<O> | null) => {
          if (ended) return;
          ended = true;
          running.current = null;
          resolve(gone.current ? null : outcome);
        };
        running.current = () => end(null);
        dispatch(
          awaitCommit({
            trigger: make(...args),
            types,
            isOwn: own,
            // Only actions of the waited types are handed over.
            settle: (outcome) => end(outcome as AppAction<O>),
            ended: () => ended,
          }),
        );
      });
    },
    [dispatch],
  );
}
