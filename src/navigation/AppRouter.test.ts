/*
 * Pins the assembled scene table as data, without rendering a scene. Keys are selected by a
 * property and compared with the full expected list, so a scene that gains or loses a property
 * fails the test even if nobody thought of that scene. The key lists from sceneKeyList serve as
 * the second source for the layers and the web views, and both must change together with the
 * table.
 */
import type { SceneSettings } from './router/types';
import { MODAL_SCENE_KEYS, ROOT_SCENE_KEYS, WEB_VIEW_SCENE_KEYS } from './sceneKeyList';
import { SceneKeys } from './SceneKeys';
import { scenes } from './AppRouter';

type Test = (scene: SceneSettings) => boolean;

/**
 * Keys come out in the order in which the table defines its scenes, and the lists are compared in
 * that order, so moving a scene can fail a test too.
 */
const keysWhere = (test: Test) =>
  Object.values(scenes)
    .filter(test)
    .map((scene) => scene.key);

describe('scene table', () => {
  it('holds 87 root-stack scenes (27 of them web views) and then 20 modal-layer scenes', () => {
    expect(ROOT_SCENE_KEYS).toHaveLength(87);
    expect(WEB_VIEW_SCENE_KEYS).toHaveLength(27);
    expect(MODAL_SCENE_KEYS).toHaveLength(20);
    // 107 is 87 + 20: a key used in both layers would be held once and lower the total. The 27 web
    // views are already among the 87.
    expect(new Set(Object.keys(scenes)).size).toBe(107);
    expect(keysWhere((s: SceneSettings) => s.layer === 'root')).toEqual([...ROOT_SCENE_KEYS]);
    expect(keysWhere((s: SceneSettings) => s.layer === 'modal')).toEqual([...MODAL_SCENE_KEYS]);
  });

  // Each row gives a label, a test and the complete list of scenes passing it. The token-check row
  // compares with false strictly, so a scene that leaves `shouldValidate` out is not listed.
  it.each([
    ['the first scene', (s: SceneSettings) => Boolean(s.initial), ['login']],
    [
      'RESET',
      (s: SceneSettings) => s.type === 'reset',
      ['login', 'resetPassword', 'verifyEmail', 'expiredEmailTokenScreen'],
    ],
    [
      'REPLACE',
      (s: SceneSettings) => s.type === 'replace',
      [
        'register',
        'mkaDashboard',
        'almostDone',
        'maintenanceModeScreen',
        'forceUpgradeScreen',
        'topUpSelectorModalReplace',
        'confirmationModalReplace',
      ],
    ],
    ['a path', (s: SceneSettings) => Boolean(s.path), ['verifyEmail']],
    [
      'no sign-in token check',
      (s: SceneSettings) => s.props.shouldValidate === false,
      ['appsAndServices', 'helpAndSupport', 'contactUs', 'networkCoverage', 'topUpOrPayWebView'],
    ],
  ] as const)('%s', (_, test, expected) => {
    expect(keysWhere(test)).toEqual(expected);
  });

  it('makes every modal-layer scene a named dialog; only the loading veil and the result toast refuse Escape and Back', () => {
    expect(keysWhere((s: SceneSettings) => s.dialog !== undefined)).toEqual([...MODAL_SCENE_KEYS]);
    // Called with no props, each dialog must still have a name of its own, since a scene can be
    // opened without a title.
    const names = MODAL_SCENE_KEYS.map((key) => scenes[key].dialog?.name({}) ?? '');
    expect(names.filter((name) => !name || /[«»]|Missing text|^[a-z]+\./.test(name))).toEqual([]);
    expect(scenes.warningModal.dialog?.name({ titleText: 'Remove this card?' })).toBe('Remove this card?');
    // A title of blanks counts as none and gives the same name as no title.
    expect(scenes.actionSheet.dialog?.name({ title: ' ' })).toBe(scenes.actionSheet.dialog?.name({}));
    expect(keysWhere((s: SceneSettings) => s.dialog?.dismissable === false)).toEqual([
      'loadingModal',
      'successToastWithCTA',
    ]);
  });

  // A new root scene that hides the router bar has to be added to this list at its place in the
  // table; modal-layer scenes are covered by the first check.
  it('hides the router bar on every modal-layer scene and on the root scenes that draw their own', () => {
    expect(MODAL_SCENE_KEYS.every((key) => scenes[key].hideNavBar)).toBe(true);
    expect(keysWhere((s: SceneSettings) => s.layer === 'root' && s.hideNavBar === true)).toEqual([
      'login',
      'register',
      'mkaDashboard',
      'fridayDeals',
      'accountsAndBilling',
      'setupDirectDebit',
      'termsAndConditions',
      'noBillingErrorScreen',
      'confirmationScreen',
      'directDebitSummary',
      'planAndAddOns',
      'planDetails',
      'k7PlanDetails',
      'onAccountPlanDetails',
      'activeAddOn',
      'mkaAvailableAddOns',
      'prepayAddOn',
      'choosePlan',
      'managePlan',
      'viewPDF',
      'viewPDFRM4',
      'dataLift',
      'nativeMyOrders',
      'personalisation',
      'appearance',
      'notificationSettingsToggleScreen',
      'usage',
      'resetPassword',
      'verifyEmail',
      'almostDone',
      'expiredEmailTokenScreen',
      'maintenanceModeScreen',
      'forceUpgradeScreen',
      'updateCard',
    ]);
  });

  // The whole props object is compared, so an extra prop fails as well; the last two rows require
  // that nothing is handed over.
  it.each([
    ['login', { activeForm: 'signIn' }],
    ['register', { activeForm: 'registration' }],
    ['whatsNewScreen', { tutorialType: 'WHATSNEW', navigatedHere: true }],
    ['successToastWithCTA', { shouldDismissOnTap: false, containerStyle: 'transparent' }],
    ['changePlan', {}],
    ['tutorialScreen', {}],
  ] as const)('hands %s the props %j', (key, props) => {
    expect(scenes[key].props).toEqual(props);
  });

  it('gives the web-view scenes the web view in a static frame with their titles', () => {
    for (const key of WEB_VIEW_SCENE_KEYS) {
      expect(scenes[key].screen).toBe('MYKLWebView');
      // The wrapper puts its own name before the bracket in `displayName`, which is how the tests
      // tell the frames apart without rendering.
      expect(scenes[key].component.displayName).toMatch(/^withStaticScreenFrame\(/);
    }
    expect(scenes.changeSignIn.title).toBe('Change SignIn');
    expect(scenes.addConnection.title).toBe('addAConnection');
    expect(scenes.discoveryTileWebView.title).toBe('');
  });

  it.each([
    ['settings', 'withScreenFrame', 'appSettings'],
    ['ddPayBillError', 'withScreenFrame', ''],
    ['tealiumSurvey', 'withStaticScreenFrame', ''],
    ['addCallnestRedServiceScreen', 'withScreenFrame', 'addCallnestRedServiceScreen'],
  ])('frames %s with %s, title %p', (key, frame, title) => {
    const scene = scenes[key as keyof typeof scenes];
    // Anchored at the start and at the bracket, so "withScreenFrame" does not match a component
    // framed by "withStaticScreenFrame".
    expect(scene.component.displayName).toMatch(new RegExp(`^${frame}\\(`));
    expect(scene.title).toBe(title);
  });

  it('leaves unframed scenes with a title unframed', () => {
    expect(scenes.choosePlan.title).toBe('Choose plan');
    // A component without a wrapper may have no `displayName`, hence the empty string.
    expect(scenes.choosePlan.component.displayName ?? '').not.toMatch(/Frame/);
  });

  it('names existing scenes in SceneKeys, except the two analytics names', () => {
    // The two names are taken out first because they have no scene; every other value in SceneKeys
    // must be a key of the table.
    const { BILLS, BUYADDONS, ...named } = SceneKeys;
    expect([BILLS, BUYADDONS].some((key) => key in scenes)).toBe(false);
    for (const key of Object.values(named)) expect(scenes).toHaveProperty(key);
  });
});
