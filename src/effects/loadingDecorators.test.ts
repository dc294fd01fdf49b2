/*
 * Exercises the loading decorators against the real router reducer, so that the veils are counted
 * in true navigation state. Each test starts decorated routines with runRoutine, moves fake time
 * forward and compares two things that must agree: the module's loading count and the overlay
 * routes in `nav`. Both are shared state, set up afresh before each test.
 */
import { Keyboard } from 'react-native';
import { call, delay, take, takeLatest } from 'redux-saga/effects';
import { Actions, attachNavigator } from '../navigation/router/Actions';
import {
  createRouterReducer,
  openAction,
  overlayRoutes,
  RouterActionTypes,
  type RouterState,
} from '../navigation/router/routerState';
import type { SceneSettings } from '../navigation/router/types';
import { endLoading, getLoadingCount, resetLoadingCount, startLoading, whileLoading } from './loadingDecorators';
import { runRoutine } from './testing/runRoutine';

/**
 * Just the root scene is marked initial, so the router starts on `login` with no overlay open.
 */
const scene = (key: string, layer: 'root' | 'modal'): SceneSettings => ({
  key,
  layer,
  component: () => null,
  screen: key,
  props: {},
  ...(layer === 'root' ? { initial: true } : {}),
});
const scenes = {
  login: scene('login', 'root'),
  loadingModal: scene('loadingModal', 'modal'),
  warningModal: scene('warningModal', 'modal'),
};

// The router's own reducer behind the navigation operations, without drawing anything.
let nav: RouterState;
let detach: () => void;
beforeEach(() => {
  const reduce = createRouterReducer(scenes);
  nav = reduce(undefined, { type: RouterActionTypes.INIT });
  detach = attachNavigator({
    open: (key, props) => {
      // An opening that yields no action leaves the navigation state as it was.
      const action = openAction(scenes, key, props);
      if (action) nav = reduce(nav, action);
    },
    dispatch: (action) => {
      nav = reduce(nav, action);
    },
    getState: () => nav,
  });
  // The count lives in the module and outlasts a test; a leftover of -1, for instance, would make
  // the next opening end at 0 instead of 1.
  resetLoadingCount();
  jest.useFakeTimers();
});
afterEach(() => {
  detach();
  jest.useRealTimers();
});

const overlays = () => overlayRoutes(nav).map((route) => route.routeName);
/**
 * Moves the clock by nothing but lets pending promises run, so a scene has opened while a
 * routine's 10 ms delay is still waiting.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function* quick() {
  yield delay(10);
  return 'done';
}
/**
 * Ends by cancellation alone, as no test dispatches the action it waits for.
 */
function* waitsForEver() {
  yield take('NEVER');
}
/**
 * Fails after a pause, so that the failure comes when the scene is already open.
 */
function* fails(): Generator<unknown, void, unknown> {
  yield delay(10);
  throw new Error('boom');
}

describe('the loading count', () => {
  it('two openings and one close leave one count and both veils; the second close takes both', async () => {
    runRoutine(startLoading(quick), []);
    runRoutine(startLoading(quick), []);
    await jest.advanceTimersByTimeAsync(50);
    // Both routines have finished by now, yet the count stays at 2: startLoading closes nothing
    // after a success.
    expect(getLoadingCount()).toBe(2);
    expect(overlays()).toEqual(['loadingModal', 'loadingModal']);
    runRoutine(endLoading(quick), []);
    await jest.advanceTimersByTimeAsync(50);
    // The count goes from 2 to 1, and veils are popped only at zero or below, so both remain.
    expect(getLoadingCount()).toBe(1);
    expect(overlays()).toEqual(['loadingModal', 'loadingModal']);
    runRoutine(endLoading(quick), []);
    await jest.advanceTimersByTimeAsync(50);
    expect(getLoadingCount()).toBe(0);
    expect(overlays()).toEqual([]);
  });

  it('a close with nothing open takes the count below zero and closes the modal layer', async () => {
    (Actions.warningModal as () => void)();
    expect(overlays()).toEqual(['warningModal']);
    runRoutine(endLoading(quick), []);
    await jest.advanceTimersByTimeAsync(50);
    // From 0 the close goes to -1, which is at or below zero, so the whole modal layer is popped,
    // even a warning that no loading opened.
    expect(getLoadingCount()).toBe(-1);
    expect(overlays()).toEqual([]);
    // The next opening brings the count back only to zero.
    runRoutine(startLoading(quick), []);
    await settle();
    expect(getLoadingCount()).toBe(0);
    expect(overlays()).toEqual(['loadingModal']);
  });

  it.each([
    ['startLoading', startLoading],
    ['whileLoading', whileLoading],
  ])('%s ends its loading when its routine is cancelled', async (_name, decorate) => {
    const { task } = runRoutine(decorate(waitsForEver), []);
    await settle();
    expect(getLoadingCount()).toBe(1);
    task.cancel();
    await settle();
    expect(task.isCancelled()).toBe(true);
    expect(getLoadingCount()).toBe(0);
    expect(overlays()).toEqual([]);
  });

  it('a newer action of its type cancels the older run, which closes its veil: one count, one veil', async () => {
    // The first run raises the count to 1; the second action cancels it, its cleanup brings the
    // count to 0 and pops the veil, and the new run opens again at 1. Without that cleanup there
    // would be two of each.
    const { dispatch } = runRoutine(function* () {
      yield takeLatest('REQUEST', startLoading(waitsForEver));
    }, []);
    dispatch({ type: 'REQUEST' });
    dispatch({ type: 'REQUEST' });
    await settle();
    expect(getLoadingCount()).toBe(1);
    expect(overlays()).toEqual(['loadingModal']);
  });

  it.each([
    ['startLoading', startLoading],
    ['endLoading', endLoading],
    ['whileLoading', whileLoading],
  ])('%s lowers the count when its routine fails, and lets the failure through', async (name, decorate) => {
    // The effects runner reports the failure on the console; here it is expected.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The closing half of a request: its opening came first.
    if (name === 'endLoading') runRoutine(startLoading(quick), []);
    // Lets the opening happen first. In the endLoading case the count is then 1, so the failing
    // close brings it to 0 rather than -1.
    await settle();
    const { task } = runRoutine(decorate(fails), []);
    await jest.advanceTimersByTimeAsync(50);
    // The cleanup runs in a `finally`, which lowers the count without swallowing the error.
    expect(task.error()).toEqual(new Error('boom'));
    expect(getLoadingCount()).toBe(0);
    expect(overlays()).toEqual([]);
    report.mockRestore();
  });
});

describe('the loading scene', () => {
  it('opens with the processing text over a transparent veil, after the keyboard goes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    runRoutine(startLoading(quick), []);
    await settle();
    expect(dismiss).toHaveBeenCalled();
    // Route 0 is the login root, so the veil sits at index 1.
    expect(nav.routes[1]).toMatchObject({
      routeName: 'loadingModal',
      params: { transparent: true, message: "This won't take too long. Please wait." },
    });
  });

  it('takes the caller’s message, and hands the arguments in and the result back', async () => {
    const routine = jest.fn(function* (client: string, action: { type: string }) {
      yield delay(10);
      return `${client}:${action.type}`;
    });
    const message = 'We’re getting your broadband details. Won’t be long now.';
    const { task } = runRoutine(whileLoading(routine, { message }), ['api', { type: 'SWITCH' }]);
    await settle();
    // The caller's props are spread over the defaults: the message is replaced while `transparent`
    // stays.
    expect(nav.routes[1].params).toMatchObject({ message, transparent: true });
    await jest.advanceTimersByTimeAsync(50);
    expect(task.result()).toBe('api:SWITCH');
    expect(getLoadingCount()).toBe(0);
  });

  it('carries out a routine that gives back a single effect', async () => {
    // The routine returns a plain call effect instead of an iterator, so the decorator has to
    // yield it to get 42 back.
    const work = jest.fn(() => 42);
    const { task } = runRoutine(
      whileLoading(() => call(work)),
      [],
    );
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(task.result()).toBe(42);
  });
});
