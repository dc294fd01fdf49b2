/*
 * Checks how a deep link is stored, looked up and cleared, then the fixed route table behind it.
 * Most slice tests call the reducer directly and wrap its state for the selectors; the sign-out
 * test goes through the root reducer, because it depends on how the whole state treats a logout.
 * The table tests pin the order of the entries, which the slice tests also use by index.
 */
import I18n from '../i18n/I18n';
import DeeplinkActions, {
  deepLinkConfigs,
  getDeepLinkConfig,
  getDeeplinkParamsObject,
  INITIAL_STATE,
  reducer,
  type DeeplinkState,
} from './deeplink';
import { rootReducer } from './rootReducer';
import LoginActions from './login';

/**
 * Selectors read the slice under its key in the root state, so a bare slice state has to be
 * wrapped first.
 */
const withState = (deeplink: DeeplinkState) => ({ deeplink });

describe('the deep-link slice', () => {
  const source = { page_link_source: 'deeplink:sms' };

  // The route tells two cases apart: null means the page has no table entry, undefined means its
  // entry has no route, as with add-pass.
  it.each([
    ['a page without a table entry', 'topup', null, { deepLinkRoute: null }],
    ['add-pass: its entry, no route', 'add-pass', deepLinkConfigs[2], { deepLinkRoute: undefined }],
    ['detailed-usage: its entry and route', 'detailed-usage', deepLinkConfigs[3], { deepLinkRoute: 'usage' }],
  ])('DEEPLINK for %s', (_case, link, config, expected) => {
    const next = reducer(INITIAL_STATE, DeeplinkActions.deeplink(link, ['1'], source));
    expect(next).toMatchObject({ hasLink: true, link, params: ['1'], source, ...expected });
    // The entry is looked up in the table by its page; the store holds plain data only.
    expect(getDeepLinkConfig(withState(next))).toBe(config);
    // A reset sets the link to null, and the selector then returns null without searching the
    // table.
    expect(getDeepLinkConfig(withState(reducer(next, DeeplinkActions.deeplinkReset())))).toBeNull();
  });

  it('stores no source when the link has none', () => {
    expect(reducer(INITIAL_STATE, DeeplinkActions.deeplink('mykl', [], undefined)).source).toBeNull();
  });

  // A reset clears the link, its parameters and its source, but leaves the route, the back-to
  // scene and the token.
  it('keeps the back-to scene and the add-connection token through a reset and a newer link', () => {
    const steps = [
      DeeplinkActions.deeplinkSetAddConnection('tok'),
      DeeplinkActions.deeplink('notifications', [], source),
      DeeplinkActions.setBackToScreen('settings'),
      DeeplinkActions.deeplinkReset(),
    ];
    const reset = steps.reduce(reducer, INITIAL_STATE);
    expect(reset).toEqual({
      ...INITIAL_STATE,
      backTo: 'settings',
      deepLinkRoute: 'notificationSettingsScreen',
      shouldAddConnection: 'tok',
    });
    // The new link has no table entry, so its null route overwrites the one kept from
    // 'notifications'.
    const again = reducer(reset, DeeplinkActions.deeplink('topup', []));
    expect(again).toMatchObject({ backTo: 'settings', shouldAddConnection: 'tok', deepLinkRoute: null });
    // Clearing the back-to scene clears the route with it.
    expect(reducer(again, DeeplinkActions.resetBackToScreen())).toMatchObject({ backTo: null, deepLinkRoute: null });
    expect(reducer(again, DeeplinkActions.deeplinkUnsetAddConnection()).shouldAddConnection).toBeNull();
  });

  it('survives a sign-out', () => {
    const pending = rootReducer(undefined, DeeplinkActions.deeplink('plan', ['1']));
    expect(rootReducer(pending, LoginActions.logout()).deeplink).toMatchObject({ hasLink: true, link: 'plan' });
  });

  // The first parameter is taken as the connection: ['64', 'a', 'b'] gives serviceId '64' and the
  // rest as params. An empty first one becomes null but still uses up its place.
  it.each([
    [null, {}],
    [[], {}],
    [['', 'a'], { serviceId: null, params: ['a'] }],
    [['64', 'a', 'b'], { serviceId: '64', params: ['a', 'b'] }],
  ])('the parameters %j read as %j', (params, expected) => {
    expect(getDeeplinkParamsObject(withState({ ...INITIAL_STATE, params }))).toEqual(expected);
  });
});

describe('the route table', () => {
  // Puts the language back, since the locale is shared and the last test leaves it at 'mi'.
  afterEach(() => I18n.locale === 'en' || (I18n.locale = 'en'));

  it('holds the four pages in order, each waiting for a sign-in', () => {
    expect(deepLinkConfigs.map((entry) => [entry.link, entry.route, entry.loginRequired])).toEqual([
      ['notifications', 'notificationSettingsScreen', true],
      ['add-connection', 'addServiceScreen', true],
      ['add-pass', undefined, true],
      ['detailed-usage', 'usage', true],
    ]);
    expect(deepLinkConfigs[1]).toMatchObject({ backButtonScreenName: 'yourAccount', allowEmptyAccount: true });
    expect(deepLinkConfigs[1].eligibleFor).toContain('NO_SERVICE');
    expect(deepLinkConfigs[2].eligibleFor).toEqual(['PREPAY', 'ON_ACCOUNT']);
  });

  it('keeps the titles it looked up first when the language changes', () => {
    // This first read, made in English, is what fixes the titles; each screenName is a getter that
    // keeps its text once the English table is loaded.
    const titles = deepLinkConfigs.map((entry) => entry.screenName);
    expect(titles).toEqual(['Notifications', 'Add services', 'Kelmora Passes', 'View detailed usage']);
    I18n.locale = 'mi';
    expect(deepLinkConfigs.map((entry) => entry.screenName)).toEqual(titles);
  });
});
