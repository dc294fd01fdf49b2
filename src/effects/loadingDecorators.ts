import { Keyboard } from 'react-native';
import { call } from 'typed-redux-saga';
import I18n from '../i18n/I18n';
import { Actions } from '../navigation/router/Actions';
import { overlayRoutes } from '../navigation/router/routerState';

// One count for the whole app: every decorated routine that opens the loading scene adds one, every close takes
// one away, and the scene goes only when the last of them has closed. A close without an opening leaves it
// below zero, so the next opening brings it back only to zero.
let loadingCount = 0;

export const getLoadingCount = (): number => loadingCount;

/** Sets the count back to 0 without touching the scenes. */
export function resetLoadingCount(): void {
  loadingCount = 0;
}

/** What a decorated routine may hand the loading scene besides its defaults. */
type LoadingSceneProps = Record<string, unknown>;

function openLoadingScene(sceneProps?: LoadingSceneProps): void {
  loadingCount += 1;
  Keyboard.dismiss();
  // Every opening stacks a veil of its own, even over one that is showing.
  Actions.loadingModal({ transparent: true, message: I18n.t('app.processing'), ...sceneProps });
}

// Closing pops the whole modal layer back to its root, which takes every stacked veil at once.
function popModalLayer(): void {
  const state = Actions.state;
  if (!state) return;
  for (let open = overlayRoutes(state).length; open > 0; open -= 1) Actions.pop();
}

function closeLoadingScene(): void {
  loadingCount -= 1;
  if (loadingCount <= 0) popModalLayer();
}

/** What a decorated routine gives back: its return value, or the result of the single effect it gives back. */
type Outcome<R> = R extends Iterator<unknown, infer T, unknown> ? T : unknown;

const isIterator = (value: unknown): value is Generator<unknown, unknown, unknown> =>
  typeof value === 'object' && value !== null && typeof (value as Iterator<unknown>).next === 'function';

// The routine's own iterator runs in place; a single effect (a call, for instance) is carried out.
function* run<A extends unknown[], R>(routine: (...args: A) => R, args: A): Generator<unknown, Outcome<R>, unknown> {
  const outcome: unknown = routine(...args);
  const result: unknown = isIterator(outcome) ? yield* outcome : yield outcome;
  return result as Outcome<R>;
}

/**
 * Raises the count and opens the loading scene, then runs the routine. The routine that handles its outcome
 * closes the scene; should this one fail or be cancelled instead, it closes here, so no veil stays up for ever.
 */
export function startLoading<A extends unknown[], R>(routine: (...args: A) => R, sceneProps?: LoadingSceneProps) {
  return function* startLoadingRoutine(...args: A) {
    yield* call(openLoadingScene, sceneProps);
    let completed = false;
    try {
      const result = yield* run(routine, args);
      completed = true;
      return result;
    } finally {
      if (!completed) yield* call(closeLoadingScene);
    }
  };
}

/** Runs the routine, then lowers the count, closing the loading scene when it reaches zero; also on failure or cancellation. */
export function endLoading<A extends unknown[], R>(routine: (...args: A) => R) {
  return function* endLoadingRoutine(...args: A) {
    try {
      return yield* run(routine, args);
    } finally {
      yield* call(closeLoadingScene);
    }
  };
}

/** Opens the loading scene around one routine and closes it when the routine ends, however it ends. */
export function whileLoading<A extends unknown[], R>(routine: (...args: A) => R, sceneProps?: LoadingSceneProps) {
  return function* whileLoadingRoutine(...args: A) {
    yield* call(openLoadingScene, sceneProps);
    try {
      return yield* run(routine, args);
    } finally {
      yield* call(closeLoadingScene);
    }
  };
}
