/*
 * Drives the connected web view through a real store, a fake web view and an in-memory cookie jar,
 * from opening to closing. Middleware logs dispatched actions in `seen`, a stub navigator logs
 * route changes in `navigation`, and spies catch outside links and analytics events. Tests usually
 * open a scene, let the cookie read finish, feed the fake a load, message or navigation, and then
 * compare those logs. The logs, jar, store and fake timers are renewed before each test, and
 * several tests empty `seen` again after opening so that start-up actions do not count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { BuildConfig } from '../../../../config/BuildConfig';
import { userAgentAndroid, userAgentStringIOS } from '../../../../config/webViewUserAgent';
import { scenes } from '../../../../navigation/AppRouter';
import { attachNavigator } from '../../../../navigation/router/Actions';
import { RouterActionTypes, type RouterAction } from '../../../../navigation/router/routerState';
import { WEB_VIEW_SCENE_KEYS } from '../../../../navigation/sceneKeyList';
import { withStaticScreenFrame } from '../../../../navigation/screenFrames';
import { analyticsBridge } from '../../../../platform/analyticsBridge';
import type { MemoryCookieJar } from '../../../../platform/cookies/fake';
import { linkService } from '../../../../platform/links';
import { fakeWebView, NativeUserAgent } from '../../../../platform/webView/fake';
import { reducer as access } from '../../../../state/access';
import AuthenticateRewardsActions, { reducer as authenticateRewards } from '../../../../state/authenticateRewards';
import LoginActions, { reducer as login } from '../../../../state/login';
import NetInfoActions, { reducer as netInfo } from '../../../../state/netInfo';
import { reducer as remoteConfig } from '../../../../state/remoteConfig';
import routes from '../../../../state/routes';
import { reducer as services } from '../../../../state/services';
import UserProfileActions, { reducer as userProfile } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { lightTheme } from '../../../../theme/themes';
import ConnectedWebView, { type MYKLWebViewInputs } from './MYKLWebView';
import { PAGE_SCRIPT_HEAD, PAGE_SCRIPT_TAIL, type PageScriptData } from './pageScript';

// The component must use the same fake module that this test imports as fakeWebView; otherwise
// loads and messages sent here would reach nothing.
jest.mock('../../../../platform/webView', () =>
  jest.requireActual<typeof import('../../../../platform/webView/fake')>('../../../../platform/webView/fake'),
);

// The native cookie manager's stand-in (jest/setup.ts) keeps its cookies here.
const { jar } = jest.requireMock<{ jar: MemoryCookieJar }>('@react-native-cookies/cookies');

const BASE = BuildConfig.BASE_URL;
const MY = BuildConfig.MY_KELMORA_URL;
const SIGNED_IN = '64211234567';
const SELECTED = '64221234567';
/**
 * The two numbers differ on purpose: the selected connection goes in the path and the signed-in
 * one in linkedMsisdn, so swapping them would fail the address checks.
 */
const ROAMING = `${MY}/ng/roaming/${SELECTED}?linkedMsisdn=${SIGNED_IN}`;
const id = (sceneKey: string) => `myklWebView_${sceneKey}`;

let seen: UnknownAction[];
let navigation: [string, unknown][];
let detach: () => void;
/**
 * The resolved stub keeps links from really being opened. Both spies live for the whole run, so
 * beforeEach clears their calls; the analytics spy only observes and lets the real trackEvent run.
 */
const opened = jest.spyOn(linkService, 'openURL').mockResolvedValue(undefined);
const sent = jest.spyOn(analyticsBridge, 'trackEvent');

function newStore() {
  const store = createStore(
    combineReducers({ login, userProfile, services, access, authenticateRewards, netInfo, remoteConfig, routes }),
    applyMiddleware(() => (next) => (action) => {
      // Actions are logged before the reducers see them, so the order in `seen` is the order of
      // dispatch.
      seen.push(action as UnknownAction);
      return next(action);
    }),
  );
  store.dispatch(LoginActions.loginSuccess('aroha.ngata@example.co.nz', { serviceId: SIGNED_IN }));
  store.dispatch(
    UserProfileActions.userProfileLoadSuccess({
      linkedServiceConnections: [{ serviceId: SELECTED, serviceType: 'ON_ACCOUNT', billingAccountNumber: '400123456' }],
      linkedBillingAccounts: [],
    }),
  );
  // The selection comes after the profile load that supplies the connection it names.
  store.dispatch(UserProfileActions.userProfileSelectService(SELECTED));
  // Empties the array in place, so the sign-in and profile actions above do not show up in a
  // test's expectations.
  seen.length = 0;
  return store;
}

let store: ReturnType<typeof newStore>;

const app = (ui: ReactElement) => (
  <Provider store={store}>
    <ThemeContext.Provider value={{ isDark: false, theme: lightTheme, getText: () => undefined }}>
      {ui}
    </ThemeContext.Provider>
  </Provider>
);

/** Lets the cookie store answer. */
const settle = () => act(async () => undefined);

/**
 * Renders a scene and waits for its cookie read, so callers get a view that is past its opening
 * cover-only stage. Tests about that earlier stage call render directly.
 */
async function open(sceneKey: string, inputs: MYKLWebViewInputs = {}) {
  const view = render(app(<ConnectedWebView name={sceneKey} {...inputs} />));
  await settle();
  return view;
}

/**
 * `url` is the address of the page that sends the message, not a link inside it. It defaults to an
 * operator page; tests pass another to show that the sender matters.
 */
const post = (sceneKey: string, data: string, url = ROAMING) =>
  act(async () => fakeWebView.post(id(sceneKey), data, url));
/**
 * Moves the fake clock inside act, so timers and the promises they start finish before the next
 * assertion.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const types = () => seen.map((action) => action.type);
/**
 * Cuts the fixed head and tail off an injected script and parses the JSON between them. It throws
 * if the script is not built as head, data, tail, so use it on page scripts only.
 */
const scriptData = (script: string): PageScriptData =>
  JSON.parse(script.slice(PAGE_SCRIPT_HEAD.length, -PAGE_SCRIPT_TAIL.length)) as PageScriptData;
const cookieNames = async () => Object.keys(await jar.getAll()).sort();

beforeEach(async () => {
  // Fake timers go in before anything renders, so the waits between messages run on the clock that
  // later() moves.
  jest.useFakeTimers();
  seen = [];
  navigation = [];
  detach = attachNavigator({
    open: (sceneKey, props) => navigation.push([sceneKey, props]),
    dispatch: (action: RouterAction) =>
      navigation.push([action.type === RouterActionTypes.POP ? 'pop' : action.type, undefined]),
    getState: () => ({}) as never,
  });
  fakeWebView.reset();
  await jar.clearAll();
  opened.mockClear();
  sent.mockClear();
  // Building the store dispatches actions through the logging middleware, so `seen` must already
  // hold an array by now.
  store = newStore();
});
afterEach(() => {
  detach();
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows the page only once the cookies are read, with no cache, the session checked and the own number written', async () => {
    // Rendered without open(), because the next two checks need the moment before the cookies are
    // read: a cover and no web view.
    render(app(<ConnectedWebView name="roaming" />));
    expect(fakeWebView.isShown(id('roaming'))).toBe(false);
    expect(screen.getByTestId('myklWebView_loadingCover')).toBeTruthy();
    await settle();
    expect(fakeWebView.sources(id('roaming'))).toEqual([{ uri: ROAMING, headers: { 'Cache-Control': 'no-cache' } }]);
    expect(types()).toContain('VALIDATE');
    // slice(1) drops the first character of the cookie domain, so the rest can serve as a host
    // name in the address.
    expect((await jar.get(`https://${BuildConfig.COOKIE_DOMAIN.slice(1)}/`)).primaryMsisdn?.value).toBe(SIGNED_IN);
    // The cover outlasts the cookie read and goes only when the page reports its load.
    expect(screen.getByTestId('myklWebView_loadingCover')).toBeTruthy();
    act(() => fakeWebView.load(id('roaming')));
    expect(screen.queryByTestId('myklWebView_loadingCover')).toBeNull();
    // On iOS the agent string is set through the native module, elsewhere it is a prop of the web
    // view, so each platform is checked where its value ends up.
    if (Platform.OS === 'ios') expect(NativeUserAgent.current()).toBe(userAgentStringIOS);
    else expect(fakeWebView.props(id('roaming'))?.userAgent).toBe(userAgentAndroid);
  });

  // Walks the web view scene keys one by one with the props from the scene table. Clearing `seen`
  // before each opening ties a VALIDATE to that scene, and unmounting keeps scenes from
  // overlapping. A new scene that skips the check makes this list fail.
  it('checks the session for every scene but the five public pages the scene table exempts', async () => {
    const unchecked: string[] = [];
    for (const sceneKey of WEB_VIEW_SCENE_KEYS) {
      seen.length = 0;
      const { unmount } = await open(sceneKey, scenes[sceneKey].props);
      if (!types().includes('VALIDATE')) unchecked.push(sceneKey);
      unmount();
    }
    expect(unchecked.sort()).toEqual(
      ['appsAndServices', 'contactUs', 'helpAndSupport', 'networkCoverage', 'topUpOrPayWebView'].sort(),
    );
  });

  it('sends the help and network-coverage pages’ opening events', async () => {
    await open('helpAndSupport');
    await open('networkCoverage');
    expect(sent.mock.calls.map(([name, payload]) => [name, payload.page_name_next])).toEqual([
      ['help and support', 'help and support'],
      ['network coverage', 'network coverage'],
    ]);
  });

  // The first scene is opened without inputs and so has no usable address; the second is given a
  // link whose scheme is refused. In neither case does the web view have to report a failure.
  it('shows the error page for an address that is not http or https', async () => {
    await open('discoveryTileWebView');
    expect(screen.getByTestId('myklWebView_Error_errorText')).toHaveTextContent(
      "Sorry, we couldn't collect your information",
    );
    await open('sharedData', { link: 'javascript:alert(1)' });
    expect(fakeWebView.isShown(id('sharedData'))).toBe(false);
  });
});

describe('the page script', () => {
  // The session cookies must be in the jar before a scene opens, because the script carries the
  // values read at opening. The third cookie is there to prove that unlisted names are left out.
  beforeEach(async () => {
    await jar.setFromResponse(BASE, 'x-authorization=tok"en<1>; Path=/');
    await jar.setFromResponse(BASE, 'KLPJSESSION=js1; Path=/');
    await jar.setFromResponse(BASE, 'other=not-copied; Path=/');
  });

  it('reaches operator pages on every load, with the session from the opening, and no other page', async () => {
    await open('roaming');
    act(() => fakeWebView.load(id('roaming')));
    act(() => fakeWebView.load(id('roaming'), 'https://elsewhere.test/roaming'));
    act(() => fakeWebView.load(id('roaming'), 'https://www.kelmora.test.elsewhere.test/'));
    act(() => fakeWebView.load(id('roaming'), 'http://www.kelmora.test/'));
    act(() => fakeWebView.load(id('roaming'), 'https://help.kelmora.test/guide'));
    const scripts = fakeWebView.scripts(id('roaming'));
    // Of the five loads, the page itself and the https help subdomain get the script. The foreign
    // host, the host that merely begins like the operator's and the plain http address get none,
    // which leaves 2.
    expect(scripts).toHaveLength(2);
    expect(scripts[0]).toBe(scripts[1]);
    // The value with a quote and angle brackets has to come back unchanged, which shows that the
    // data is escaped properly inside the script.
    expect(scriptData(scripts[0])).toEqual({
      id: SIGNED_IN,
      hideUsage: false,
      cookies: [
        { name: 'x-authorization', value: 'tok"en<1>', secure: true },
        { name: 'KLPJSESSION', value: 'js1', secure: false },
      ],
      domain: BuildConfig.COOKIE_DOMAIN,
    });
  });

  it('hides the usage page’s own parts on the fixed-line usage page only', async () => {
    await open('fixedUsage');
    act(() => fakeWebView.load(id('fixedUsage')));
    expect(scriptData(fakeWebView.scripts(id('fixedUsage'))[0]).hideUsage).toBe(true);
  });

  // The first load is the root, and only its load event moves the view on to the sim-swap address.
  // Scripts after the first carry the signed-in id but an empty cookie list, so the session
  // cookies are not written a second time.
  it('loads the self-service root first on the sim-swap page, then its own page, and runs the script again', async () => {
    await open('simSwap');
    const simSwap = `${MY}/ng/sim-swaps/add?linkedMsisdn=${SIGNED_IN}`;
    expect(fakeWebView.source(id('simSwap'))).toBe(MY);
    act(() => fakeWebView.load(id('simSwap')));
    await settle();
    expect(fakeWebView.sources(id('simSwap')).map(({ uri }) => uri)).toEqual([MY, simSwap]);
    const again = fakeWebView.scripts(id('simSwap')).slice(1).map(scriptData);
    expect(again.length).toBeGreaterThan(0);
    expect(again.every((data) => data.id === SIGNED_IN && data.cookies.length === 0)).toBe(true);
  });

  it('clears the page’s stored e-mail on the profile and sign-in pages', async () => {
    const { unmount } = await open('changeSignIn');
    act(() => fakeWebView.load(id('changeSignIn')));
    unmount();
    // Collected after unmounting, so a removal sent while closing counts too; only the last one is
    // compared for its exact keys.
    const removals = fakeWebView.scripts(id('changeSignIn')).filter((script) => script.includes('removeItem'));
    expect(removals.length).toBeGreaterThan(0);
    expect(removals.at(-1)).toContain('["hidePCRInfo","userEmail"]');
  });
});

describe('page messages', () => {
  // Columns are the case name, the message, the expected navigation and the expected action types.
  // Both logs are compared whole, so the last row proves that an unknown message does nothing at
  // all.
  it.each<[string, string, [string, unknown][], string[]]>([
    ['an OTP success', 'OTP_SUCCESS:123456', [['resetPassword', { resetByOtp: true }]], []],
    ['a reset redirect', 'REGISTER_RESET-REDIRECT', [['resetPassword', undefined]], []],
    ['the end of the web session', 'Redirect to logout', [['login', { error: 'sessionTimeout' }]], []],
    ['an added connection', 'Successful Add Connection', [], ['DASHBOARD_LOAD_REQUEST']],
    ['a message to nobody', 'something', [], []],
  ])('%s', async (_case, message, navigated, dispatched) => {
    await open('roaming');
    // Drops the opening's own actions, such as VALIDATE, so the list below holds only what the
    // message caused.
    seen.length = 0;
    await post('roaming', message);
    expect(navigation).toEqual(navigated);
    expect(types()).toEqual(dispatched);
    expect(opened).not.toHaveBeenCalled();
  });

  it('reloads the dashboard with the signed-in and selected ids after an added connection', async () => {
    await open('addConnection');
    seen.length = 0;
    await post('addConnection', 'Successful Add Connection', `${MY}/ng/useraccess/add`);
    expect(seen[0]).toMatchObject({ loggedInServiceId: SIGNED_IN, serviceId: SELECTED, shouldUpdate: true });
  });

  // One message contains two success texts; the auto top-up one is what remains in trackingData.
  it('keeps the last success for analytics, in table order', async () => {
    await open('autoTopup');
    await post('autoTopup', 'Successful Topup, then Successful Add Auto Topup');
    expect((fakeWebView.props(id('autoTopup')) as { trackingData?: unknown }).trackingData).toBe(
      'Successful Add Auto Topup',
    );
  });

  // The last column is the address handed to openURL, or null when nothing opens. The
  // twice-encoded link needs two decodings: %253A becomes %3A and then a colon. The broken escape
  // %E0%A4%A makes decoding throw, and the last row begins with "http" without having an http
  // scheme, so a bare prefix test would let it through.
  it.each<[string, string, string | null]>([
    ['a link to another site', 'https://elsewhere.test/deal', 'https://elsewhere.test/deal'],
    ['a telephone link', 'tel:0800123456', 'tel:0800123456'],
    ['a link sent encoded twice', 'https%253A%252F%252Fwww.kelmora.test%252Fshop', 'https://www.kelmora.test/shop'],
    ['an anchor of the page itself', `${ROAMING}#plans`, null],
    ['the page itself', ROAMING, null],
    ['an anchor holding "/"', `${ROAMING}#a/b`, `${ROAMING}#a/b`],
    ['text that cannot be decoded', 'https://elsewhere.test/%E0%A4%A', null],
    ['a script address', 'httpjavascript:alert(1)', null],
  ])('%s', async (_case, message, outside) => {
    await open('roaming');
    await post('roaming', message);
    expect(opened.mock.calls).toEqual(outside ? [[outside]] : []);
    expect(navigation).toEqual([]);
  });

  // tel:1 is handled at 0 ms, tel:2 at 100 and tel:3 at 250 are dropped, and tel:4 at 310 is past
  // the 300 ms. Had a dropped message restarted the wait, tel:4 would come just 60 ms after tel:3
  // and be lost.
  it('handles the first of messages 300 ms apart; one it drops does not restart the wait', async () => {
    await open('roaming');
    await post('roaming', 'tel:1');
    await later(100);
    await post('roaming', 'tel:2');
    await later(150);
    await post('roaming', 'tel:3');
    await later(60);
    await post('roaming', 'tel:4');
    expect(opened.mock.calls).toEqual([['tel:1'], ['tel:4']]);
  });

  // The clock does not move between these posts. If one of the first four had started the wait,
  // tel:1 would be dropped, so its opening proves that they were discarded earlier. The last
  // refused sender has an operator host but uses plain http.
  it('drops "[object Object]" and "undefined" before the wait, and every message of a page that is not the operator’s', async () => {
    await open('roaming');
    await post('roaming', '[object Object]');
    await post('roaming', 'undefined');
    await post('roaming', 'Redirect to logout', 'https://elsewhere.test/ng/roaming');
    await post('roaming', 'Redirect to logout', 'http://my.kelmora.test/ng/roaming');
    await post('roaming', 'tel:1');
    expect(opened.mock.calls).toEqual([['tel:1']]);
    expect(navigation).toEqual([]);
  });
});

describe('rewards pages', () => {
  const REWARDS = 'https://rewards.kelmora.test/offers/movies';
  // Stands in for the end of a sign-on by dispatching its success action; the component learns of
  // it through the store.
  const signedOn = (data: { locationOAuth2?: string; token?: string }) =>
    act(async () => {
      store.dispatch(AuthenticateRewardsActions.authenticateRewardsSuccess(data));
    });
  // Checks that a sign-on was requested and then empties the log, so the next tap has to cause a
  // request of its own.
  const asked = async () => {
    expect(types()).toContain('AUTHENTICATE_REWARDS_REQUEST');
    seen.length = 0;
  };

  // Runs after the outer beforeEach, so the store and jar are new when the rewards scene opens.
  beforeEach(async () => {
    await open('fabulaFridays');
    seen.length = 0;
  });
  const tap = (link: string) => post('fabulaFridays', link, `${BuildConfig.BASE_URL}/rewards-app/`);

  it('signs on for every tap and opens the page when that sign-on ends with an https location', async () => {
    await tap(REWARDS);
    await asked();
    expect(opened).not.toHaveBeenCalled();
    await signedOn({ locationOAuth2: 'https://rewards.kelmora.test/oauth?code=1' });
    // Lets the wait between messages pass; without it the second tap would be dropped as a repeat.
    await later(300);
    await tap(REWARDS);
    await asked();
    await signedOn({ locationOAuth2: 'https://rewards.kelmora.test/oauth?code=1' });
    // Made from both addresses: "movies" is the last part of the tapped page, code=1 comes from
    // the sign-on location, and the source parameter is added. It appears twice because a finished
    // sign-on is not reused for the next tap.
    const link = 'https://rewards.kelmora.test/oauth/redirect/movies?code=1&source=myklapp';
    expect(opened.mock.calls).toEqual([[link], [link]]);
  });

  // Three taps give one opened link. The first uses the token, with "a&b" encoded as a%26b so that
  // it stays a single parameter. The second is ended by the failure, so the late success opens
  // nothing, and the third gets an http location, which is refused.
  it('opens with the token when there is no location, and nothing after a failure or a location that is not https', async () => {
    await tap(REWARDS);
    await signedOn({ token: 'a&b' });
    await later(300);
    await tap(REWARDS);
    await act(async () => {
      store.dispatch(AuthenticateRewardsActions.authenticateRewardsFailure('Generic error'));
    });
    await signedOn({ locationOAuth2: 'https://rewards.kelmora.test/late?x=1' });
    await later(300);
    await tap(REWARDS);
    await signedOn({ locationOAuth2: 'http://rewards.kelmora.test/oauth?code=1' });
    expect(opened.mock.calls).toEqual([[`${REWARDS}?kelmDirectToken=a%26b&source=myklapp`]]);
  });

  // The host must match as a whole. This one begins with the rewards host but belongs to another
  // domain, so it opens as an ordinary link and no sign-on starts.
  it('takes only the rewards host for a rewards page', async () => {
    await tap('https://rewards.kelmora.test.elsewhere.test/movies');
    expect(types()).not.toContain('AUTHENTICATE_REWARDS_REQUEST');
    expect(opened.mock.calls).toEqual([['https://rewards.kelmora.test.elsewhere.test/movies']]);
  });

  // Both navigations that can go back are stopped and reversed, giving four calls. The rewards
  // address then starts a sign-on and the other opens outside. The third, with canGoBack false,
  // adds no call and opens nothing.
  it('turns back a navigation away from the rewards page and signs on or opens it outside', async () => {
    act(() => fakeWebView.navigate(id('fabulaFridays'), { url: REWARDS, loading: true, canGoBack: true }));
    act(() =>
      fakeWebView.navigate(id('fabulaFridays'), { url: 'https://www.kelmora.test/x', loading: true, canGoBack: true }),
    );
    act(() =>
      fakeWebView.navigate(id('fabulaFridays'), { url: 'https://www.kelmora.test/y', loading: true, canGoBack: false }),
    );
    expect(fakeWebView.calls(id('fabulaFridays'))).toEqual(['stopLoading', 'goBack', 'stopLoading', 'goBack']);
    expect(types()).toEqual(['AUTHENTICATE_REWARDS_REQUEST']);
    expect(opened.mock.calls).toEqual([['https://www.kelmora.test/x']]);
  });
});

describe(`closing (${Platform.OS})`, () => {
  // Cookies set before open() form the baseline and those set after it count as added. klUserType
  // is in the baseline but goes because the opener names it, while x-connection and the
  // _WL_AUTHCOOKIE one arrive later and still stay as session cookies.
  it('expires the cookies added while open and those the opener names, never the session’s', async () => {
    await jar.setFromResponse(BASE, 'x-authorization=t; Path=/');
    await jar.setFromResponse(BASE, 'KLPJSESSION=j; Path=/');
    await jar.setFromResponse(BASE, 'klUserType=pre; Path=/');
    await jar.setFromResponse(BASE, 'kept=1; Path=/');
    const { unmount } = await open('changeSignIn', { clearCookies: ['klUserType'] });
    await jar.setFromResponse(BASE, 'added=1; Path=/');
    await jar.setFromResponse(BASE, 'x-connection=SYS; Path=/');
    await jar.setFromResponse(BASE, '_WL_AUTHCOOKIE_KLPJSESSION=w; Path=/');
    unmount();
    // The jar answers asynchronously, so the expiry begun by unmounting needs this turn before the
    // names are read.
    await settle();
    const left = await cookieNames();
    expect(left).toEqual(
      expect.arrayContaining(['KLPJSESSION', '_WL_AUTHCOOKIE_KLPJSESSION', 'kept', 'x-authorization', 'x-connection']),
    );
    expect(left).not.toContain('added');
    expect(left).not.toContain('klUserType');
  });

  // Unmounting before settle() means there is no baseline to compare with. Even the cookie named
  // in clearCookies stays, so closing this early touches nothing.
  it('expires nothing when it closes before the cookies of its opening were read', async () => {
    await jar.setFromResponse(BASE, 'added=1; Path=/');
    const { unmount } = render(app(<ConnectedWebView name="roaming" clearCookies={['added']} />));
    unmount();
    await settle();
    expect(await cookieNames()).toContain('added');
  });
});

describe('while shown', () => {
  it('closes when a registration confirmation starts', async () => {
    await open('roaming');
    await act(async () => {
      store.dispatch(LoginActions.confirmRegistrationRequest('token'));
    });
    expect(navigation).toEqual([['pop', undefined]]);
  });

  // Unlike the survey view, trying again here only remounts: mounts reaches 2 with the same
  // address, and the navigation log still holds just the single pop from "Back".
  it('shows the error page when the page fails; "Try Again" loads the same page again and "Back" pops', async () => {
    await open('topUpOrPayWebView', { fastpayMsisdn: '64219990001' });
    act(() => fakeWebView.fail(id('topUpOrPayWebView')));
    expect(screen.getByTestId('myklWebView_Error_errorText')).toHaveTextContent(
      "Sorry, we couldn't collect your information",
    );
    fireEvent.press(screen.getByTestId('myklWebView_Error_secondaryCTA'));
    expect(navigation).toEqual([['pop', undefined]]);
    fireEvent.press(screen.getByTestId('myklWebView_Error_primaryCTA'));
    expect(fakeWebView.mounts(id('topUpOrPayWebView'))).toBe(2);
    expect(fakeWebView.source(id('topUpOrPayWebView'))).toBe(`${MY}/ng/topup-or-pay?fastPayMsisdn=64219990001`);
    expect(navigation).toEqual([['pop', undefined]]);
  });

  it('says the phone is offline on the error page', async () => {
    await open('roaming');
    act(() => fakeWebView.fail(id('roaming')));
    // The network state changes after the failure, so the error page must follow the store while
    // it is showing and not keep its first wording.
    act(() => {
      store.dispatch(NetInfoActions.netInfoChanged({ isConnected: false }));
    });
    expect(screen.getByTestId('myklWebView_Error_errorText')).toHaveTextContent(
      "It seems you aren't connected to the internet. Please check your internet connection and try again.",
    );
  });

  // The frame takes the web view out of the tree while offline, so coming back is a new opening:
  // mounts becomes 2 and the session is checked again. `seen` is emptied while offline so that the
  // first opening's VALIDATE cannot satisfy the last check.
  it('gives way to the frame’s no-internet page while offline and opens afresh when back online', async () => {
    const Framed = withStaticScreenFrame(ConnectedWebView, 'roaming');
    render(app(<Framed name="roaming" title="roaming" />));
    await settle();
    expect(fakeWebView.isShown(id('roaming'))).toBe(true);
    act(() => {
      store.dispatch(NetInfoActions.netInfoChanged({ isConnected: false }));
    });
    expect(fakeWebView.isShown(id('roaming'))).toBe(false);
    seen.length = 0;
    act(() => {
      store.dispatch(NetInfoActions.netInfoChanged({ isConnected: true }));
    });
    await settle();
    expect(fakeWebView.mounts(id('roaming'))).toBe(2);
    expect(types()).toContain('VALIDATE');
  });
});
