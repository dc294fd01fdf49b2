/*
 * Checks the configuration of each alert type against a table of expected texts and button
 * effects. A row gives the type, the alert fields its producer sets and what should come out; the
 * parametrised test builds the config, compares the listed fields and presses the listed buttons
 * through effectOf, which turns navigation and browser calls into strings. Separate tests cover
 * producer callbacks, unknown or incomplete alerts and the language switch. The mocks and the I18n
 * locale are shared by the whole run, so they are cleared or restored where a test depends on
 * them.
 */
import I18n from '../../../../i18n/I18n';
import { attachNavigator } from '../../../../navigation/router/Actions';
import { linkService } from '../../../../platform/links';
import { NudgeAlertType, type NudgeAlert } from '../../../../state/nudgeAlerts';
import { getNudgeAlertConfig } from './getNudgeAlertConfig';

/**
 * The page expected in the browser when a button leads to the web sign-in.
 */
const SIGN_IN_PAGE = 'https://www.kelmora.test/#sign-in';
/**
 * Replaces the real opener for the whole run, so no test leaves the process; the recorded calls
 * are what effectOf reports as browser entries.
 */
const opened = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);

/** What pressing a button does: the scenes opened or popped to, and the pages opened in the browser. */
function effectOf(action: () => void): string[] {
  // Holds navigation in the order it happened. Browser pages are appended afterwards, so the
  // result does not tell whether a page opened before or after a scene.
  const seen: string[] = [];
  // The spy outlives a single press; without clearing it, pages opened by an earlier row would
  // show up in this one.
  opened.mockClear();
  // Stands in for the real navigator. A scene opened without props gives "open addServiceScreen";
  // with props their JSON follows, so the order of the properties counts in the comparison.
  const detach = attachNavigator({
    open: (scene, props) => seen.push(props ? `open ${scene} ${JSON.stringify(props)}` : `open ${scene}`),
    // An action that names a route keeps the name, as in "router/POP_TO mkaDashboard"; a plain one
    // is just its type, as in "router/POP".
    dispatch: (routerAction) =>
      seen.push('routeName' in routerAction ? `${routerAction.type} ${routerAction.routeName}` : routerAction.type),
    // The smallest state with a root, for an action that looks at the current routes before it
    // navigates.
    getState: () => ({ key: 'modal', routes: [{ key: 'root', routeName: 'root', routes: [] }], nextId: 0 }),
  });
  action();
  // Detached as soon as the action returns, so only navigation made synchronously is recorded and
  // the next call starts with a navigator of its own.
  detach();
  return [...seen, ...opened.mock.calls.map(([url]) => `browser ${url}`)];
}

/**
 * The expectations of one row. A text field left out is not checked at all, while one given as
 * undefined must be absent or empty in the config. An absent isLink is the exception: it means the
 * config must not be a link.
 */
type Shown = {
  title?: string;
  message: string;
  proceedText?: string;
  cancelText?: string;
  /**
   * Left out, the button is not pressed; an empty list presses it and expects neither navigation
   * nor a page. The same holds for cancel.
   */
  proceed?: string[];
  cancel?: string[];
  isLink?: boolean;
  neruEmotion?: string;
  showCloseButton?: boolean;
};

/**
 * The signed-in user's key, given to every alert here; no expected text or effect contains it.
 */
const KEY = 'ana@example.nz';
/**
 * The handler is counted once, near the end, without being cleared first. A proceed expectation on
 * the survey's table row would press it too and could upset that count.
 */
const survey = { title: 'Survey', message: 'Got a minute?', url: 'https://survey.test', handler: jest.fn() };
/**
 * Shared by the rows whose producer supplies the actions. Clear a mock before counting its calls,
 * since other tests may already have pressed it.
 */
const producer = { proceedAction: jest.fn(), cancelAction: jest.fn() };

const OK = 'OK, got it!';
const ADD_SERVICE = 'open addServiceScreen';
const TO_DASHBOARD = 'router/POP_TO mkaDashboard';
/**
 * Cancel expects no effect because the config only supplies the button: the setting that silences
 * the alert is dispatched by nudgeControls in NudgeContainer.
 */
const CONNECTIONS = {
  proceedText: 'Go there now',
  cancelText: "Don't show me this again",
  proceed: [`browser ${SIGN_IN_PAGE}`],
  cancel: [],
};
/**
 * Same labels, but proceed does nothing in the config itself; for these two types nudgeControls
 * dispatches the web authentication request before calling it.
 */
const TOO_MANY = { ...CONNECTIONS, proceed: [] };
/**
 * The serviceId in the expected props is the row's selectedServiceId, so a row that spreads this
 * must set that field to the same number.
 */
const LOW_DATA = {
  proceedText: 'Buy an Add-On',
  cancelText: "I'll do it later",
  proceed: [`open prepayAddOn {"hide":false,"addonType":"data","serviceType":"PREPAY","serviceId":"64211234567"}`],
  cancel: [],
};
/**
 * The number is shown in its local form: 64211234567 and 0064211234567 both come out as
 * 0211234567. The apostrophe in "hasn’t" is a curly one, unlike the one in the similar text of
 * ZEST_CHECK_SERVICE_NOT_IN_PROFILE, so the two strings are not interchangeable.
 */
const NOT_IN_PROFILE =
  "Oops, you've followed a link that was meant for 0211234567. This service hasn’t been added to your My Kelmora profile.";
/**
 * Carries no number, as its alert arrives without deepLinkMsisdn.
 */
const NO_NUMBER =
  "The currently signed in user doesn't have access to a Prepay number that's eligible for Prepay Deals. Sign in as the user that has access.";
/**
 * Closing has no effect of its own here, in contrast to ZEST_CLOSE, where the same label also
 * returns to the dashboard.
 */
const ADD_OR_CLOSE = { proceedText: 'Add service', cancelText: 'Close', proceed: [ADD_SERVICE], cancel: [] };
/**
 * Spread into every ZEST_CHECK row, so each of them is pressed and must pop back to the dashboard.
 */
const ZEST_CLOSE = { cancelText: 'Close', cancel: [TO_DASHBOARD] };
/**
 * Undefined on purpose: the config must leave both unset, and the overlay then falls back to the
 * shocked face and a visible cross.
 */
const SILENT = { neruEmotion: undefined, showCloseButton: undefined };
/**
 * For alerts that can be answered only with their buttons or a tap beside the tile, since the
 * cross is switched off.
 */
const SHOCKED_NO_CROSS = { neruEmotion: 'shocked', showCloseButton: false };

// Every type, with the fields its producers set.
const TABLE: [NudgeAlertType, Partial<NudgeAlert>, Shown][] = [
  [
    'FAB_CONNECTIONS',
    {},
    { message: 'If you’re looking for your broadband account(s) they’re available in our web app.', ...CONNECTIONS },
  ],
  [
    'EBU_CONNECTIONS',
    {},
    { message: 'If you’re looking for your business account(s) they’re available in our web app.', ...CONNECTIONS },
  ],
  [
    'FAB_EBU',
    {},
    {
      message: 'If you’re looking for your business or broadband account(s) they’re now available in our web app.',
      ...CONNECTIONS,
    },
  ],
  [
    'NO_ALLOWABLE_ACCOUNTS',
    {},
    {
      message:
        'Due to the number of your accounts in your profile, viewing them would be better through your browser. You can still add an individual service in the app.',
      ...TOO_MANY,
    },
  ],
  [
    'NO_ALLOWABLE_SERVICES',
    {},
    {
      message:
        'Due to the number of your services in your profile, viewing them would be better through your browser. You can still add an individual service in the app.',
      ...TOO_MANY,
    },
  ],
  [
    'PREPAY_LOW_DATA_FIRST_WARNING',
    { selectedServiceId: '64211234567' },
    {
      message:
        'You have less than 150MB of data left. If you run out, casual data rates will apply. If you need more data, why not buy an Add-On instead?',
      ...LOW_DATA,
    },
  ],
  [
    'PREPAY_LOW_DATA_FINAL_WARNING',
    { selectedServiceId: '64211234567' },
    {
      message:
        'You have less than 50MB of data left. If you run out, casual data rates will apply. If you need more data, why not buy an Add-On instead?',
      ...LOW_DATA,
    },
  ],
  [
    'TEALIUM_REMOTE_COMMAND',
    { surveyBody: survey },
    { message: 'Got a minute?', proceedText: 'Sure!', cancelText: undefined },
  ],
  [
    'SERVICE_TYPE_NOT_FOUND',
    { screenName: 'View detailed usage', deeplink: 'detailed-usage' },
    {
      message:
        'Sorry, your user account doesn’t have access to View detailed usage. Please sign in with the user that does.',
      proceedText: 'Sign in',
      cancelText: 'Skip',
      proceed: [],
      cancel: [],
    },
  ],
  [
    'NOT_ELIGIBLE',
    { screenName: 'View detailed usage', deepLinkMsisdn: '+64211234567' },
    {
      message: "Sorry, 0211234567 is on a plan that isn't eligible for View detailed usage",
      proceedText: OK,
      cancelText: undefined,
    },
  ],
  ['DEEPLINK_WRONG', { deepLinkMsisdn: '64211234567' }, { message: NOT_IN_PROFILE, ...ADD_OR_CLOSE, ...SILENT }],
  ['PREPAY_DEALS_NOT_FOUND', {}, { message: NO_NUMBER, ...ADD_OR_CLOSE }],
  ['SERVICE_NOT_FOUND', { deepLinkMsisdn: '0064211234567' }, { message: NOT_IN_PROFILE, ...ADD_OR_CLOSE }],
  [
    'DEEPLINK_WRONG_ACCOUNT',
    { deepLinkMsisdn: '400 123 456' },
    {
      message:
        "Oops, you've followed a link that was meant for account 400123456. This account hasn’t been added to your My Kelmora profile.",
      proceedText: 'Add account',
      cancelText: 'Close',
      proceed: [ADD_SERVICE],
    },
  ],
  [
    'DEEPLINK_EXCLUDED_ACCOUNT',
    { deepLinkMsisdn: '400123456' },
    {
      message:
        "Sorry, you've reached the maximum number of accounts that can be managed in the app. Please use My Kelmora in a web browser.",
      proceedText: 'Go to web',
      cancelText: 'Close',
      proceed: [`browser ${SIGN_IN_PAGE}`],
      isLink: true,
    },
  ],
  [
    'DEEPLINK_CONNECTION_ONLY',
    { deepLinkMsisdn: '400123456' },
    {
      message:
        "Sorry, you don't have the access required to manage account 400123456. Please get in touch with the bill payer.",
      proceedText: OK,
    },
  ],
  [
    'DEEPLINK_PREPAY_ONLY',
    { deepLinkMsisdn: '64221234567' },
    {
      message: "Sorry, you've followed a link for Prepay customers. 0221234567 isn't on a Prepay plan.",
      proceedText: OK,
    },
  ],
  [
    'PREPAY_DEALS_NOT_PREPAY',
    { deepLinkMsisdn: '64221234567' },
    { message: "Sorry, 0221234567 is on a plan that isn't eligible for Prepay Deals.", proceedText: OK },
  ],
  [
    'PREPAY_DEALS_NOT_ELIGIBLE',
    {},
    { message: "Sorry,  is on a plan that isn't eligible for Prepay Deals.", proceedText: OK },
  ],
  [
    'COMPANIONS_NO_BILLING',
    {},
    {
      message: "Sorry, you don't have the access required to view companions. Please get in touch with the bill payer.",
      proceedText: undefined,
      cancelText: undefined,
    },
  ],
  [
    'COMPANIONS_NOT_PARENT',
    {},
    {
      message: "Sorry, you're on a plan that isn't eligible for companions.",
      proceedText: undefined,
      cancelText: undefined,
    },
  ],
  [
    'DEEPLINK_DATA_LIFT',
    {},
    {
      title: 'Oops.',
      message: 'Sorry, the DataLift bonus is only available on the Prepay VeDaze plan',
      proceedText: OK,
    },
  ],
  [
    'ZEST_CHECK_SERVICE_NOT_IN_PROFILE',
    { selectedServiceId: '64211234567' },
    {
      message:
        "Oops, you've followed a link that was meant for 0211234567. This service hasn't been added to your My Kelmora profile.",
      proceedText: 'Add service',
      proceed: [ADD_SERVICE],
      ...ZEST_CLOSE,
    },
  ],
  [
    'ZEST_CHECK_SERVICE_HAS_NEW_PLAN',
    {},
    {
      message: 'Oops, our recommendation is no longer relevant as your service has a new plan.',
      proceedText: undefined,
      ...ZEST_CLOSE,
    },
  ],
  [
    'ZEST_CHECK_PLAN_CANCELLED',
    {},
    { message: 'Oops, our recommendation is no longer relevant as your plan has been cancelled.', ...ZEST_CLOSE },
  ],
  [
    'ZEST_CHECK_PLAN_ZESTED',
    {},
    {
      message: "Oops, our recommendation is no longer relevant as you've already chosen to zest your plan.",
      ...ZEST_CLOSE,
    },
  ],
  ['ZEST_CHECK_REC_EXPIRED', {}, { message: 'Oops, our recommendation has expired.', ...ZEST_CLOSE }],
  [
    'ZEST_CHECK_SYSTEM_ERROR',
    {},
    {
      message: "Oops, there's currently an issue processing our recommendation. Please try again or come back later.",
      ...ZEST_CLOSE,
    },
  ],
  [
    'PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES',
    { message: 'Top up before 3 May 21?', ...producer },
    {
      title: "You don't have enough balance for your plan to renew",
      message: 'Top up before 3 May 21?',
      proceedText: 'Top up',
      cancelText: 'Not now',
      cancel: ['router/POP'],
      neruEmotion: 'default',
      showCloseButton: false,
    },
  ],
  [
    'FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS',
    { message: 'Your social pass ends.', ...producer },
    {
      title: 'Important information',
      message: 'Your social pass ends.',
      proceedText: 'Yes, I want Free Social Data',
      cancelText: 'No, thanks',
      ...SHOCKED_NO_CROSS,
    },
  ],
  [
    'FREE_SOCIAL_DATA_ACTIVATED',
    {},
    {
      title: "Congrats!\nYou've activated your Free Social Data!",
      message:
        'You now have free data use on some of your favourite social media apps for a year! Some functions still use plan data. Check your Active Add-Ons for details. Terms apply, see https://www.kelmora.test/legal/free-social-data',
      proceedText: 'OK thanks',
      neruEmotion: 'default',
      showCloseButton: false,
    },
  ],
  [
    'FREE_SOCIAL_DATA_BUY_ERROR',
    {},
    {
      title: "Sorry, we've had a technical hiccup",
      message: 'Please try again or come back later',
      proceedText: 'OK, thanks',
      ...SHOCKED_NO_CROSS,
    },
  ],
  [
    'ACTIVE_ADDON_DEEPLINK',
    { message: 'Redeem it first.', selectedServiceId: '64211234567' },
    { message: 'Redeem it first.', proceedText: 'Close', cancelText: undefined, ...SHOCKED_NO_CROSS },
  ],
  [
    'DEEPLINK_NOT_VEDAZE',
    {},
    { message: "Sorry, you've followed a link for VeDaze Prepay customers", proceedText: 'Close', ...SHOCKED_NO_CROSS },
  ],
  [
    'CLOSE_CHAT_WINDOW_CONFIRMATION',
    { title: 'Close?', message: 'Start over.', proceedText: 'Close chat', cancelText: 'Keep chatting', ...producer },
    {
      title: 'Close?',
      message: 'Start over.',
      proceedText: 'Close chat',
      cancelText: 'Keep chatting',
      neruEmotion: 'noMouth',
      showCloseButton: false,
    },
  ],
];

describe('getNudgeAlertConfig', () => {
  // Runs even when an expectation fails, so the language test cannot leave its locale behind for
  // the English texts of the others.
  afterEach(() => {
    I18n.locale = 'en';
  });

  it('has a row for every type', () => {
    // Comparing sorted lists catches a missing type, a surplus row and a duplicate alike. The map
    // makes a new array, so sorting leaves the order of TABLE as it is.
    expect(TABLE.map(([type]) => type).sort()).toEqual(Object.values(NudgeAlertType).sort());
  });

  // Each tuple is spread into the three parameters, and the type becomes the test's name.
  it.each(TABLE)('%s', (type, fields, shown) => {
    // The row's fields come last, so a row could also replace the user key.
    const config = getNudgeAlertConfig({ type, loggedInServiceId: KEY, ...fields })!;
    // The button effects are taken out because they are checked by pressing; what remains is
    // compared by value.
    const { proceed, cancel, ...texts } = shown;
    // A field given as undefined must be absent or empty.
    const drawn = Object.fromEntries(
      Object.keys(texts).map((key) => {
        // Only keys the row names are read from the config, so a field the row omits cannot fail
        // the test.
        const value = config[key as keyof typeof config];
        // An empty label hides its button just as a missing one does, so both count as undefined.
        return [key, value === '' ? undefined : value];
      }),
    );
    // With proceedText: undefined in the row, a config that returns "Close" fails, while one that
    // returns "" or nothing passes.
    expect(drawn).toEqual(texts);
    // The other branch does the real work: it catches a type wrongly marked as a link.
    // DEEPLINK_EXCLUDED_ACCOUNT is the one row that lists the flag.
    if ('isLink' in shown) expect(config.isLink).toBe(shown.isLink);
    else expect(config.isLink ?? false).toBe(false);
    // An empty array is truthy, so a row with [] still presses the button and requires that
    // nothing is recorded.
    if (proceed) expect(effectOf(config.proceedAction)).toEqual(proceed);
    if (cancel) expect(effectOf(config.cancelAction)).toEqual(cancel);
  });

  it('hands on the producer’s actions where the type takes them', () => {
    for (const type of ['PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES', 'CLOSE_CHAT_WINDOW_CONFIRMATION'] as const) {
      // Both rounds use the same mock; without clearing it the second would count two calls.
      producer.proceedAction.mockClear();
      getNudgeAlertConfig({ type, loggedInServiceId: KEY, ...producer })!.proceedAction();
      expect(producer.proceedAction).toHaveBeenCalledTimes(1);
    }
    getNudgeAlertConfig({
      type: 'TEALIUM_REMOTE_COMMAND',
      loggedInServiceId: KEY,
      surveyBody: survey,
    })!.proceedAction();
    // Pressing proceed must reach the handler inside surveyBody, which is where this type keeps
    // its action instead of in proceedAction.
    expect(survey.handler).toHaveBeenCalledTimes(1);
  });

  it('a type outside the tables has none, and a missing producer action does nothing', () => {
    // The cast lets a value outside the union through the compiler. An undefined result matters to
    // the callers: firstShown and the overlay skip such an alert and go on to the next.
    expect(getNudgeAlertConfig({ type: 'SOMETHING_ELSE' as NudgeAlertType, loggedInServiceId: KEY })).toBeUndefined();
    expect(getNudgeAlertConfig(undefined)).toBeUndefined();
    // Neither proceedAction nor cancelAction is given, yet both must be callable, as the
    // components call them without a check.
    const bare = getNudgeAlertConfig({ type: 'FREE_SOCIAL_DATA_CANCEL_SOCIAL_PASS', loggedInServiceId: KEY })!;
    expect(() => {
      bare.proceedAction();
      bare.cancelAction();
    }).not.toThrow();
    // A survey alert without its body still gets a config, with an empty message rather than
    // undefined.
    expect(getNudgeAlertConfig({ type: 'TEALIUM_REMOTE_COMMAND', loggedInServiceId: KEY })!.message).toBe('');
  });

  it('looks its texts up when asked, in the current language; the two fixed labels stay English', () => {
    // Only the two texts used below are stored for the second language.
    I18n.store({
      mi: { nudgeAlerts: { deepLink: { close: 'Katia' }, prepayBalanceNotEnoughSaveChanges: { title: 'Taitara' } } },
    });
    const alert: NudgeAlert = { type: 'ACTIVE_ADDON_DEEPLINK', loggedInServiceId: KEY, message: 'm' };
    // Read before the switch as the English baseline; the same alert object is asked again after
    // it.
    expect(getNudgeAlertConfig(alert)!.proceedText).toBe('Close');
    I18n.locale = 'mi';
    // Texts built once when the module loads would still say "Close" here and fail.
    expect(getNudgeAlertConfig(alert)!.proceedText).toBe('Katia');
    const zest = getNudgeAlertConfig({ type: 'PREPAY_NOT_ENOUGH_BALANCE_SAVE_CHANGES', loggedInServiceId: KEY })!;
    // The title follows the language while both labels keep their English wording, so moving those
    // labels into the translations would have to change this expectation too.
    expect([zest.title, zest.proceedText, zest.cancelText]).toEqual(['Taitara', 'Top up', 'Not now']);
  });
});
