import { attachNavigator } from '../navigation/router/Actions';
import type { RouterState, SceneRoute } from '../navigation/router/routerState';
import { isUserOnExpectedScreen } from './lastUsedCard';

const route = (routeName: string): SceneRoute => ({ key: routeName, routeName, params: {} });
const routerWith = (main: string[], overlays: string[] = []): RouterState => ({
  key: 'modal',
  routes: [{ key: 'root', routeName: 'root', routes: main.map(route) }, ...overlays.map(route)],
  nextId: 1,
});

describe('isUserOnExpectedScreen', () => {
  it('is false while no router is mounted', () => {
    expect(isUserOnExpectedScreen('mkaDashboard')).toBe(false);
  });

  it.each([
    ['the dashboard on top of the main stack', ['signIn', 'mkaDashboard'], [], true],
    ['an overlay over the dashboard (the main stack is what counts)', ['mkaDashboard'], ['payBillModal'], true],
    ['another scene on top of the dashboard', ['mkaDashboard', 'usage'], [], false],
    ['an empty main stack', [], [], false],
  ])('reads the mounted router: %s', (_case, main, overlays, expected) => {
    const detach = attachNavigator({
      open: jest.fn(),
      dispatch: jest.fn(),
      getState: () => routerWith(main, overlays),
    });
    try {
      expect(isUserOnExpectedScreen('mkaDashboard')).toBe(expected);
    } finally {
      detach();
    }
    expect(isUserOnExpectedScreen('mkaDashboard')).toBe(false);
  });
});
