/*
 * Guards the list of scenes that outside content may open, and the inputs that travel with them.
 * Keys and values that are no keys go through isOutsideContentScene, and the results are compared
 * with the scene key lists. Opening is observed through a recording navigator, which has to be
 * attached before the calls and detached afterwards.
 */
import { attachNavigator } from './router/Actions';
import type { SceneProps } from './router/types';
import { isOutsideContentScene, openOutsideContentScene, OUTSIDE_CONTENT_SCENES } from './outsideContentScenes';
import { MODAL_SCENE_KEYS, SCENE_KEYS, WEB_VIEW_SCENE_KEYS } from './sceneKeyList';

describe('the scenes outside content may open', () => {
  it('are scenes of the table', () => {
    for (const key of OUTSIDE_CONTENT_SCENES) expect(SCENE_KEYS).toContain(key);
  });

  it.each([
    'login',
    'register',
    'forgotPassword',
    'forgotPasswordCode',
    'resetPassword',
    'verifyEmail',
    'almostDone',
    'expiredEmailTokenScreen',
    'tealiumSurvey',
    'maintenanceModeScreen',
    'forceUpgradeScreen',
    'changeSignIn',
    'sharedData',
    'discoveryTileWebView',
    'addNewCard',
    'updateCard',
    'loadingModal',
    'warningModal',
    'confirmationModal',
    'actionSheet',
    'tutorialScreen',
    'whatsNewScreen',
  ])('never include %s', (key) => {
    expect(isOutsideContentScene(key)).toBe(false);
  });

  it('take the deep-link targets and the web-view pages that need no input', () => {
    for (const key of ['mkaAvailableAddOns', 'payBillModal', 'planAndAddOns', 'managePlan', 'settings', 'roaming']) {
      expect(isOutsideContentScene(key)).toBe(true);
    }
    const webPages = WEB_VIEW_SCENE_KEYS.filter((key) => isOutsideContentScene(key));
    // The count is relative to the list: a web-view scene added there is expected to be allowed,
    // and refusing a fifth one fails here.
    expect(webPages).toHaveLength(WEB_VIEW_SCENE_KEYS.length - 4);
    // The whole list is compared, in the order of MODAL_SCENE_KEYS, so allowing another modal
    // scene means naming it here.
    expect(MODAL_SCENE_KEYS.filter((key) => isOutsideContentScene(key))).toEqual([
      'topUpSelectorModal',
      'payBillModal',
      'selectPassOverlay',
      'companionsOverlay',
    ]);
  });

  it('refuse what is no key', () => {
    // `constructor` and `__proto__` exist on ordinary objects, so a plain property lookup would
    // find them. The trailing blank shows that keys are matched exactly, without trimming.
    for (const value of [undefined, null, 3, '', 'constructor', '__proto__', 'mkaDashboard ']) {
      expect(isOutsideContentScene(value)).toBe(false);
    }
  });

  it('open with the inputs content may give, and nothing else', () => {
    const opened: [string, SceneProps | undefined][] = [];
    const detach = attachNavigator({
      open: (key, props) => opened.push([key, props]),
      dispatch: () => undefined,
      getState: () => ({ key: 'modal', nextId: 0, routes: [{ key: 'root', routeName: 'root', routes: [] }] }),
    });
    try {
      openOutsideContentScene('fridayDeals', { trackingData: { fromScreen: 'notifications' } });
      openOutsideContentScene('settings');
    } finally {
      // Runs even when opening throws, so the recording navigator does not stay attached for later
      // tests.
      detach();
    }
    // A scene opened without inputs reaches the navigator with an empty object, not undefined.
    expect(opened).toEqual([
      ['fridayDeals', { trackingData: { fromScreen: 'notifications' } }],
      ['settings', {}],
    ]);
  });
});
