import { call } from 'typed-redux-saga';
import debugLog from '../config/DebugSetup';

/** A routine whose feature is not built yet: bound like any other, it takes whatever clients and action it is given. */
export type PlaceholderRoutine = (...args: unknown[]) => Generator<unknown, void, unknown>;

/** A routine whose feature is not built yet: it accepts its clients and action and reports nothing. */
export function placeholderRoutine(name: string): PlaceholderRoutine {
  const routine: PlaceholderRoutine = function* () {
    yield* call(() => debugLog.log(`${name} is not built yet`));
  };
  Object.defineProperty(routine, 'name', { value: name });
  return routine;
}
