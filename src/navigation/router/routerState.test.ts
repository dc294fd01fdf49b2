import { scenes } from '../AppRouter';
import type { SceneKey } from '../sceneKeyList';
import {
  createRouterReducer,
  focusedRoute,
  isOverlayOpen,
  openAction,
  overlayRoutes,
  rootRoutes,
  RouterActionTypes,
  type RouterAction,
  type RouterState,
} from './routerState';

const reducer = createRouterReducer(scenes);
const open = (state: RouterState, key: SceneKey, props?: Record<string, unknown>) =>
  reducer(state, openAction(scenes, key, props) as RouterAction);
const from = (...keys: SceneKey[]) =>
  keys.reduce((state, key) => open(state, key), reducer(undefined, { type: RouterActionTypes.INIT }));
const stackOf = (state: RouterState) => rootRoutes(state).map((route) => route.routeName);
const overlaysOf = (state: RouterState) => overlayRoutes(state).map((route) => route.routeName);

describe('router state', () => {
  it('starts with login alone on the root stack, under its own key', () => {
    const state = reducer(undefined, { type: RouterActionTypes.INIT });
    expect(rootRoutes(state)).toEqual([{ key: 'login', routeName: 'login', params: {} }]);
    expect(isOverlayOpen(state)).toBe(false);
  });

  it.each(['login', 'resetPassword', 'verifyEmail', 'expiredEmailTokenScreen'] as const)(
    'RESET: opening %s leaves it alone on the stack and closes overlays',
    (key) => {
      const state = open(from('mkaDashboard', 'settings', 'usage', 'warningModal'), key, { forceLogout: true });
      expect(stackOf(state)).toEqual([key]);
      expect(overlaysOf(state)).toEqual([]);
      expect(focusedRoute(state).params).toEqual({ forceLogout: true });
    },
  );

  it.each(['register', 'mkaDashboard', 'almostDone', 'maintenanceModeScreen', 'forceUpgradeScreen'] as const)(
    'REPLACE: opening %s replaces the top scene, so back does not return to it',
    (key) => {
      const state = open(from('settings', 'usage'), key);
      expect(stackOf(state)).toEqual(['login', 'settings', key]);
      expect(stackOf(reducer(state, { type: RouterActionTypes.POP }))).toEqual(['login', 'settings']);
    },
  );

  it('pushes a scene without a type on top, each opening its own instance', () => {
    const state = from('settings', 'usage', 'usage');
    expect(stackOf(state)).toEqual(['login', 'settings', 'usage', 'usage']);
    expect(new Set(rootRoutes(state).map((route) => route.key)).size).toBe(4);
  });

  const OVERLAYS = Object.values(scenes)
    .filter((scene) => scene.layer === 'modal')
    .map((scene) => scene.key as SceneKey);

  it.each(OVERLAYS)('overlay %s opens above an unchanged root stack', (key) => {
    const below = from('mkaDashboard', 'settings');
    const state = open(below, key, { text: 'x' });
    expect(state.routes[0]).toBe(below.routes[0]);
    expect(overlaysOf(state)).toEqual([key]);
    expect(isOverlayOpen(state)).toBe(true);
  });

  it.each([
    ['topUpSelectorModalReplace', 'topUpSelectorModal'],
    ['confirmationModalReplace', 'confirmationModal'],
  ] as const)('%s replaces the overlay on top instead of opening above it', (replacing, first) => {
    const state = open(from('mkaDashboard', 'warningModal', first), replacing);
    expect(overlaysOf(state)).toEqual(['warningModal', replacing]);
    expect(overlaysOf(open(from('mkaDashboard'), replacing))).toEqual([replacing]);
  });

  it('stacks plain overlays, and pops the modal layer back to the outer scene one by one', () => {
    let state = from('settings', 'warningModal', 'loadingModal');
    expect(overlaysOf(state)).toEqual(['warningModal', 'loadingModal']);
    state = reducer(state, { type: RouterActionTypes.POP });
    expect(overlaysOf(state)).toEqual(['warningModal']);
    state = reducer(state, { type: RouterActionTypes.POP });
    expect(isOverlayOpen(state)).toBe(false);
    expect(stackOf(state)).toEqual(['login', 'settings']);
  });

  it('leaves the last scene in place when popped', () => {
    const state = from();
    expect(reducer(state, { type: RouterActionTypes.POP })).toBe(state);
  });

  it('opens a root-stack scene from an overlay by closing the modal layer', () => {
    const state = open(from('mkaDashboard', 'moreInfoOverlay'), 'topUpPage');
    expect(stackOf(state)).toEqual(['mkaDashboard', 'topUpPage']);
    expect(isOverlayOpen(state)).toBe(false);
  });

  it.each([
    ['a scene of the stack', 'settings', ['login', 'settings'], []],
    ['an open overlay', 'warningModal', ['login', 'settings', 'usage', 'topUpPage'], ['warningModal']],
    [
      'a scene that is not open',
      'appearance',
      ['login', 'settings', 'usage', 'topUpPage'],
      ['warningModal', 'actionSheet'],
    ],
  ] as const)('pops to %s', (_, key, stack, overlays) => {
    const state = reducer(from('settings', 'usage', 'topUpPage', 'warningModal', 'actionSheet'), {
      type: RouterActionTypes.POP_TO,
      routeName: key,
    });
    expect(stackOf(state)).toEqual(stack);
    expect(overlaysOf(state)).toEqual(overlays);
  });

  it('refreshes the props of the scene in front', () => {
    const refresh = { type: RouterActionTypes.REFRESH, params: { b: 2 } } as const;
    expect(focusedRoute(reducer(open(from(), 'usage', { a: 1 }), refresh)).params).toEqual({ a: 1, b: 2 });
    const overlay = reducer(open(from('usage'), 'warningModal', { a: 1 }), refresh);
    expect(focusedRoute(overlay).params).toEqual({ a: 1, b: 2 });
    expect(rootRoutes(overlay)[1].params).toEqual({});
  });

  it('changes nothing for a scene key outside the table', () => {
    const state = from('settings');
    expect(reducer(state, { type: RouterActionTypes.PUSH, routeName: 'nowhere' })).toBe(state);
    expect(openAction(scenes, 'nowhere')).toBeNull();
  });
});
