import type { UnknownAction } from 'redux';
import { actionChannel, put, take } from 'typed-redux-saga';
import type { AppAction, AppActionType } from '../state/actionMap';

/**
 * Dispatches the action and waits for the first of the given types from then on, also one dispatched while the
 * action itself was being handled. With `isOwn`, results it refuses (another request's) are passed over.
 */
export function* dispatchAndWait<T extends AppActionType>(
  trigger: UnknownAction,
  types: readonly T[],
  isOwn?: (result: AppAction<T>) => boolean,
) {
  const channel = yield* actionChannel<AppAction<T>>([...types]);
  try {
    yield* put(trigger);
    for (;;) {
      const result = yield* take(channel);
      if (!isOwn || isOwn(result)) return result;
    }
  } finally {
    channel.close();
  }
}
