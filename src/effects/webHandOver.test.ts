/*
 * Runs the sagas that hand a signed-in customer over to web pages and partner sites, with fake API
 * clients in place of the network. runRoutine starts a saga with its client and action; the tests
 * then read the resulting state through selectors, the list of dispatched action types, and the
 * addresses that the mocked linkService.openURL collected in one shared array. A few tests skip
 * the sagas and fold actions through rootReducer directly. The fixture flag, the shared cookie
 * store and the Jest timers outlive a single test, so the tests that change them also put them
 * back.
 */
import { Platform } from 'react-native';
import { all, takeLatest } from 'redux-saga/effects';
import { AppUrls } from '../config/AppUrls';
import { DebugConfig } from '../config/DebugConfig';
import { createMemoryCookieJar, type MemoryCookieJar } from '../platform/cookies/fake';
import { linkService } from '../platform/links';
import type { ApiResponse } from '../services/ApiResponse';
import type { AuthenticateWebApiClient } from '../services/AuthenticateWebApi';
import { setSharedCookieStore } from '../services/cookieJar';
import PartnerAuthApi, { type PartnerAuthApiClient } from '../services/PartnerAuthApi';
import type { PrepayPlanApiClient } from '../services/PrepayPlanApi';
import type { Plan } from '../services/transforms/Plan';
import AuthenticateCompanionActions, {
  getAuthenticationError as companionError,
  getAuthenticationLocation as companionLocation,
} from '../state/authenticateCompanion';
import AuthenticateRewardsActions, {
  AuthenticateRewardsTypes,
  getAuthenticationLocation as rewardsLocation,
} from '../state/authenticateRewards';
import AuthenticateWebActions, {
  getPostError,
  isPostSuccess,
  postAuthenticationData,
  postAuthenticationError,
} from '../state/authenticateWeb';
import LoginActions, { LoginTypes } from '../state/login';
import RemoteConfigActions from '../state/remoteConfig';
import { rootReducer, type RootState } from '../state/rootReducer';
import { FIXTURE_COMPANION_PAUSE_MS, authenticateCompanion } from './AuthenticateCompanionEffects';
import { authenticateRewards, authenticateRewardsReset } from './AuthenticateRewardsEffects';
import authenticateWeb, { redirectToAuthWeb } from './AuthenticateWebEffects';
import { signIn } from './LoginEffects';
import { runRoutine } from './testing/runRoutine';
import { fakeCredentials, fakeIdentity, OK, REFUSED, settle } from './testing/signInHarness';
import { passwordHolder } from '../services/requestHandles/passwordHolder';

/**
 * loginRequest is given what passwordHolder.hold returns for the password, not the password text
 * itself.
 */
const held = (password: string) => passwordHolder.hold(password);

/**
 * The mock below closes over this one array, so it is emptied in place before each test. Without
 * that, an address opened by one test would show up in the exact comparisons of the next.
 */
const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  jest.spyOn(linkService, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the same answer to every token request. The cast only narrows the type of the answer's
 * data; nothing is checked at run time, so a row may pass a refusal as well as a token.
 */
const webApi = (answer: ApiResponse): AuthenticateWebApiClient => ({
  postAuthenticationWeb: jest.fn(async () => answer as ApiResponse<{ token?: string }>),
});
/**
 * Returns the mock beside the client so that tests can check whether and how the plan was asked
 * for. The cast goes through unknown because the object has getPlan alone, and any other client
 * method would be undefined if a saga called it.
 */
const planApi = (answer: ApiResponse) => {
  const getPlan = jest.fn(async () => answer);
  return { api: { getPlan } as unknown as PrepayPlanApiClient, getPlan };
};

const AUTO = AppUrls.autoLoginInURL;

/**
 * Waits for the saga to end before reading the state. An error the saga does not catch rejects the
 * promise and fails the test. It suits only routines that end by themselves; a watcher would keep
 * it waiting.
 */
async function finished(run: ReturnType<typeof runRoutine>) {
  await run.task.toPromise();
  return run.getState();
}

describe('the web sign-in hand-over', () => {
  // The token goes into the query percent-encoded: 'a&b=c d+/' becomes a%26b%3Dc%20d%2B%2F. Left
  // as it is, the & would end the parameter early and the rest would be read as another one. A
  // missing token still leaves the parameter in the address, with nothing after the equals sign.
  it.each([
    ['a token', OK({ token: 'tok-1' }), `${AUTO}?autoLoginToken=tok-1`],
    ['no token in the answer: an empty value', OK({}), `${AUTO}?autoLoginToken=`],
    [
      'a token with query characters, encoded',
      OK({ token: 'a&b=c d+/' }),
      `${AUTO}?autoLoginToken=a%26b%3Dc%20d%2B%2F`,
    ],
  ])('opens the auto-sign-in address with %s', async (_label, answer, address) => {
    const state = await finished(
      runRoutine(authenticateWeb, [webApi(answer), AuthenticateWebActions.authenticateWebRequest()]),
    );
    // Comparing the whole array also proves that exactly one page was opened.
    expect(opened).toEqual([address]);
    // The success action carries true in place of the token, which is why the data selector gives
    // a boolean.
    expect(postAuthenticationData(state)).toBe(true);
    expect(isPostSuccess(state)).toBe(true);
    // The token is not kept anywhere in the store.
    expect(JSON.stringify(state)).not.toContain('tok-1');
  });

  // REFUSED(null) is an answer without a status, as when the server was never reached. Both rows
  // must end the same way, so the saga may not depend on there being a status.
  it.each([
    ['a refusal', REFUSED(403)],
    ['no answer', REFUSED(null)],
  ])('after %s records a failure and opens the plain sign-in page', async (_label, answer) => {
    const run = runRoutine(authenticateWeb, [webApi(answer), AuthenticateWebActions.authenticateWebRequest()]);
    const state = await finished(run);
    expect(opened).toEqual([AppUrls.signInURL]);
    // The list is exact and ordered: no success action may appear, and the request action is
    // absent because it was handed to the saga as an argument and not dispatched.
    expect(run.types()).toEqual(['KELMORA_API_RESET_ERROR_COUNT', 'AUTHENTICATE_WEB_FAILURE']);
    expect(isPostSuccess(state)).toBe(false);
    expect(getPostError(state)).toBe('Generic error');
    expect(postAuthenticationError(state)).toBe('Generic error');
    expect(postAuthenticationData(state)).toBeNull();
  });

  it('a later success forgets the failure; the resets put the request back', () => {
    // Passing undefined makes the reducer start from its initial state, so the failure is the
    // first thing recorded.
    let state = rootReducer(undefined, AuthenticateWebActions.authenticateWebFailure('Generic error'));
    state = rootReducer(state, AuthenticateWebActions.authenticateWebSuccess(true));
    // The key itself has to be gone; an error property left behind with the value undefined would
    // fail this check.
    expect(state.authenticateWeb).not.toHaveProperty('error');
    // Fails once more so that the reset has an error to remove; after the success above, the next
    // check would pass even if the reset did nothing.
    state = rootReducer(state, AuthenticateWebActions.authenticateWebFailure('Generic error'));
    state = rootReducer(state, AuthenticateWebActions.authenticateWebReset());
    expect(state.authenticateWeb).not.toHaveProperty('error');
    expect(state.authenticateWeb.async.post).toEqual({ busy: false, error: null, success: false, timestamp: null });
  });

  it('fixture builds open no page: they note the address', async () => {
    // The flag is shared by the whole module, so it is cleared in the finally block. Otherwise a
    // failed expectation here would leave the later tests running in fixture mode.
    DebugConfig.useFixtures = true;
    try {
      // The recorded list can already hold addresses from earlier runs. Remembering its length
      // lets the check below look only at what this run added.
      const before = linkService.recorded().length;
      await finished(
        runRoutine(authenticateWeb, [webApi(OK({ token: 'fx' })), AuthenticateWebActions.authenticateWebRequest()]),
      );
      expect(opened).toEqual([]);
      expect(linkService.recorded().slice(before)).toEqual([`${AUTO}?autoLoginToken=fx`]);
    } finally {
      DebugConfig.useFixtures = false;
    }
  });
});

describe('the hand-over to a plan activation page', () => {
  const SERVICE = '64219990001';
  // Builds a function that prepares the state before the saga starts. The selected connection is
  // always SERVICE, while owner is the connection the add-ons data belong to. When the two match,
  // the plan comes from those data; when they differ, the data are passed over and the plan API is
  // asked.
  const withAddOnsOf =
    (owner: string, planId: string | null, noCache = false) =>
    (state: RootState): RootState => {
      const next = {
        ...state,
        userProfile: { ...state.userProfile, selectedServiceId: SERVICE },
        addOns: {
          ...state.addOns,
          data: { addOns: [], plan: planId === null ? null : ({ id: planId } as Plan), serviceId: owner },
        },
      };
      // The flag goes in through its own action, so it ends up in the state where the remote
      // config reducer puts it.
      return rootReducer(next, RemoteConfigActions.remoteConfigSave({ useNoCacheForPrepay: noCache }));
    };

  const redirect = () => AuthenticateWebActions.redirectToAuthUrl(SERVICE, 'PREPAY');
  // Cuts off a prefix by its length without comparing it. It therefore relies on the token being
  // 'tok', as in all the tests that use it; a longer token would leave its last characters in
  // front of &referrer=.
  const tail = (url: string) => url.slice(`${AUTO}?autoLoginToken=tok`.length);

  // The page depends on the plan id, and a plan with no page of its own still sends the referrer
  // parameter, left empty. The paths are not uniform: the design-plan one has a slash before its
  // query. Unlike the token, the referrer is expected as plain text, not percent-encoded.
  it.each([
    ['Extra_SIM_Plan', `&referrer=/zodaduvar/ng/activation-plan-ready-app/${SERVICE}?initiated=APP`],
    ['Sony_SIM_Plan', `&referrer=/zodaduvar/ng/activation-plan-ready-app/${SERVICE}?initiated=APP`],
    ['Fixed_Tab_SIM', `&referrer=/zodaduvar/ng/activation-plan-ready-app/${SERVICE}?initiated=APP`],
    ['0Val_Data_Pack', `&referrer=/zodaduvar/ng/activation-plan-ready-app/${SERVICE}?initiated=APP`],
    ['0Val_Swivo_SIM', `&referrer=/zodaduvar/ng/design-plan/${SERVICE}/?initiated=APP`],
    ['0Val_One_SIM', `&referrer=/zodaduvar/ng/choose-your-plan/${SERVICE}?initiated=APP`],
    ['Some_Other_Plan', '&referrer='],
  ])('plan %s of the add-ons data gives its referrer, without a plan call', async (planId, expected) => {
    const plans = planApi(OK({ id: 'never' }));
    await finished(
      runRoutine(
        redirectToAuthWeb,
        [webApi(OK({ token: 'tok' })), plans.api, redirect()],
        withAddOnsOf(SERVICE, planId),
      ),
    );
    expect(opened.map(tail)).toEqual([expected]);
    expect(plans.getPlan).not.toHaveBeenCalled();
  });

  it('add-ons data of the selected connection without a plan give an empty referrer', async () => {
    // The plan API would answer with an id that leads to the design-plan page, so the empty
    // referrer shows that a null plan in matching add-ons data counts as an answer and is not
    // looked up again.
    const plans = planApi(OK({ id: '0Val_Swivo_SIM' }));
    await finished(
      runRoutine(redirectToAuthWeb, [webApi(OK({ token: 'tok' })), plans.api, redirect()], withAddOnsOf(SERVICE, null)),
    );
    expect(opened.map(tail)).toEqual(['&referrer=']);
    expect(plans.getPlan).not.toHaveBeenCalled();
  });

  it.each([
    ['the plan call', OK({ id: '0Val_Swivo_SIM' }), `&referrer=/zodaduvar/ng/design-plan/${SERVICE}/?initiated=APP`],
    ['a failed plan call', REFUSED(500), '&referrer='],
  ])('other add-ons data: the referrer follows %s', async (_label, answer, expected) => {
    // The state holds Extra_SIM_Plan for a different connection. Had the saga used it, the
    // referrer would name the activation-plan-ready-app page, which neither row expects.
    const plans = planApi(answer);
    await finished(
      runRoutine(
        redirectToAuthWeb,
        [webApi(OK({ token: 'tok' })), plans.api, redirect()],
        withAddOnsOf('64210000000', 'Extra_SIM_Plan', true),
      ),
    );
    // The third argument is the useNoCacheForPrepay flag that withAddOnsOf put into the state.
    expect(plans.getPlan).toHaveBeenCalledWith(SERVICE, 'PREPAY', true);
    expect(opened.map(tail)).toEqual([expected]);
  });

  it('a refused token request opens the plain sign-in page and asks for no plan', async () => {
    // The token request comes first. When it is refused there is no automatic sign-in to attach a
    // referrer to, so the plan is not needed.
    const plans = planApi(OK({ id: 'x' }));
    await finished(
      runRoutine(redirectToAuthWeb, [webApi(REFUSED(401)), plans.api, redirect()], withAddOnsOf('', null)),
    );
    expect(opened).toEqual([AppUrls.signInURL]);
    expect(plans.getPlan).not.toHaveBeenCalled();
  });
});

describe('partner authorisations', () => {
  // Builds a partner client in which each call without an override answers OK({}). A test
  // therefore names only the answer it is about. resetCookies is a bare mock that returns
  // undefined.
  const partner = (overrides: Partial<Record<keyof PartnerAuthApiClient, ApiResponse>>) => {
    const answer = (name: keyof PartnerAuthApiClient) => jest.fn(async () => overrides[name] ?? OK({}));
    return {
      getAuthenticationRewards: answer('getAuthenticationRewards'),
      resetCookies: jest.fn(),
      getOAuth2AuthenticationRewards: answer('getOAuth2AuthenticationRewards'),
      getOAuth2AuthenticationCompanion: answer('getOAuth2AuthenticationCompanion'),
      preserveCompanionContext: answer('preserveCompanionContext'),
    };
  };
  // ok follows from the status unless it is given: 201 gives true and 500 gives false. The limit
  // is 400, so a 302 would count as ok too, which is why the redirect row passes false itself.
  // Without a location the headers are empty, with no location key at all.
  const at = (status: number, location?: string, ok = status < 400): ApiResponse => ({
    ok,
    status,
    data: {},
    headers: location === undefined ? {} : { location },
  });
  const PARTNER = 'https://rewards.kelmora.test/welcome?code=c1';

  // Only a status of exactly 200 with an absolute https address on the rewards host or a subdomain
  // of it is accepted. The last row begins with the rewards host but really belongs to evil.test,
  // so comparing the start of the address is not enough. In the user info row the host does match,
  // and the address is still turned down.
  it.each([
    ['200 with an address on the rewards site', at(200, PARTNER), PARTNER],
    [
      '200 with an address on a subdomain of it',
      at(200, 'https://www.rewards.kelmora.test/cb?code=c1'),
      'https://www.rewards.kelmora.test/cb?code=c1',
    ],
    ['a redirect (302)', at(302, PARTNER, false), undefined],
    ['201', at(201, PARTNER), undefined],
    ['200 after the stack followed the redirect (no location)', at(200), undefined],
    ['200 with a plain-http address', at(200, 'http://rewards.kelmora.test/'), undefined],
    ['200 with a relative address', at(200, '/welcome'), undefined],
    ['200 with user info in the address', at(200, 'https://evil.test@rewards.kelmora.test/'), undefined],
    ['200 with a script address', at(200, 'javascript:alert(1)'), undefined],
    ['200 with an address on any other site', at(200, 'https://evil.test/cb?code=GRANT'), undefined],
    [
      '200 with the rewards host inside another',
      at(200, 'https://rewards.kelmora.test.evil.test/cb?code=G'),
      undefined,
    ],
  ])('rewards: %s', async (_label, answer, location) => {
    const run = runRoutine(authenticateRewards, [
      partner({ getOAuth2AuthenticationRewards: answer }),
      AuthenticateRewardsActions.authenticateRewardsRequest(),
    ]);
    const state = await finished(run);
    expect(rewardsLocation(state)).toBe(location);
    // A row without an expected location stands for a failure, so the same value picks the action
    // type to look for.
    expect(run.types()).toContain(location ? 'AUTHENTICATE_REWARDS_SUCCESS' : 'AUTHENTICATE_REWARDS_FAILURE');
    // A failed sign-on still ends its request; the failure sits in the slice's error field.
    if (!location) expect(state.authenticateRewards.error).toBe('Generic error');
    expect(state.authenticateRewards.async.post).toMatchObject({ busy: false, success: true, error: null });
  });

  it('rewards: a failure forgets the address of an earlier success', () => {
    // Folds the two actions through the reducer by hand: the success stores an address first, so
    // there is something for the failure to clear.
    let state = rootReducer(
      undefined,
      AuthenticateRewardsActions.authenticateRewardsSuccess({ locationOAuth2: PARTNER }),
    );
    state = rootReducer(state, AuthenticateRewardsActions.authenticateRewardsFailure('Generic error'));
    expect(rewardsLocation(state)).toBeUndefined();
  });

  describe('companion', () => {
    // The saga can pause on a timer, so the tests control the clock and move it themselves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Starts the saga without waiting for it. Each test then calls settle, or moves the clock, to
    // let it run on.
    const run = (client: ReturnType<typeof partner>) =>
      runRoutine(authenticateCompanion, [
        client,
        AuthenticateCompanionActions.authenticateCompanionRequest({ ctx: 1 }),
      ]);

    // Unlike rewards, the companion accepts 201 as well as 200. The refusal row carries an address
    // on purpose: it must be ignored when the answer is not ok.
    it.each([
      ['200', at(200, PARTNER), PARTNER],
      ['201', at(201, PARTNER), PARTNER],
      ['a refusal', at(500, PARTNER, false), undefined],
      ['an ok answer without an address', at(200), undefined],
    ])('authorises after storing the context; the authorisation answers %s', async (_label, answer, location) => {
      const client = partner({ getOAuth2AuthenticationCompanion: answer });
      const running = run(client);
      await settle();
      expect(client.preserveCompanionContext).toHaveBeenCalledWith({ ctx: 1 });
      expect(companionLocation(running.getState())).toBe(location);
      expect(running.types()).toContain(location ? 'AUTHENTICATE_COMPANION_SUCCESS' : 'AUTHENTICATE_COMPANION_FAILURE');
    });

    it('a refused context ends it with no authorisation asked', async () => {
      // The context is stored before the authorisation is requested, so a refusal here has to stop
      // the saga before its second call.
      const client = partner({ preserveCompanionContext: at(500, undefined, false) });
      const running = run(client);
      await settle();
      expect(client.getOAuth2AuthenticationCompanion).not.toHaveBeenCalled();
      expect(companionError(running.getState())).toBe('Generic error');
    });

    it('fixture builds pause first', async () => {
      DebugConfig.useFixtures = true;
      try {
        const client = partner({ getOAuth2AuthenticationCompanion: at(200, PARTNER) });
        const running = run(client);
        // Stops one millisecond short of the pause, when nothing may have been sent yet; the last
        // millisecond then releases the saga. Together the two steps pin the length of the pause
        // from both sides.
        await jest.advanceTimersByTimeAsync(FIXTURE_COMPANION_PAUSE_MS - 1);
        expect(client.preserveCompanionContext).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await settle();
        expect(companionLocation(running.getState())).toBe(PARTNER);
      } finally {
        DebugConfig.useFixtures = false;
      }
    });

    it('the reset forgets the address', () => {
      let state = rootReducer(
        undefined,
        AuthenticateCompanionActions.authenticateCompanionSuccess({ locationOAuth2: PARTNER }),
      );
      state = rootReducer(state, AuthenticateCompanionActions.authenticateCompanionReset());
      expect(companionLocation(state)).toBeUndefined();
    });
  });
});

// The platform is part of the title so that runs of this suite on different platforms can be told
// apart in the results.
describe(`after a sign-in the single-sign-on cookie holds the session token (${Platform.OS})`, () => {
  let jar: MemoryCookieJar;
  beforeEach(() => {
    jest.useFakeTimers();
    // Each test gets its own jar, so no cookie from an earlier test can satisfy the check. Calling
    // the setter without a jar afterwards stops this one from staying in use.
    jar = createMemoryCookieJar();
    setSharedCookieStore(jar);
  });
  afterEach(() => {
    setSharedCookieStore();
    jest.useRealTimers();
  });

  it('copies the value the sign-in answer set', async () => {
    const identity = fakeIdentity();
    // The sign-in answer sets the session cookie, as the identity service does.
    identity.login.mockImplementation(async () => {
      // The cookie arrives while login is still running, before the saga sees the OK answer. Its
      // value, session-77, is what has to turn up under the other cookie name below.
      await jar.setFromResponse(`${AppUrls.autoLoginInURL}`, 'x-authorization=session-77; Path=/; Secure');
      return OK();
    });
    const credentials = fakeCredentials();
    // This is the real client and not the partner mocks, because the test is about what ends up in
    // the jar.
    const partnerApi = PartnerAuthApi.create();
    // Runs both watchers side by side, as the cookie work is spread over two sagas. The test
    // dispatches no reset of the rewards cookies itself, so that watcher is here to answer one
    // raised during the sign-in.
    const run = runRoutine(function* () {
      yield all([
        takeLatest([LoginTypes.LOGIN_REQUEST], signIn, identity, credentials.store),
        takeLatest(AuthenticateRewardsTypes.RESET_REWARDS_AUTHENTICATION_COOKIES, authenticateRewardsReset, partnerApi),
      ]);
    }, []);
    run.dispatch(LoginActions.loginRequest('ana@example.nz', held('Secret-1')));
    await settle();
    // If the cookie was never written, find gives undefined and the optional access makes the
    // check fail with a readable difference instead of a type error.
    const sso = jar.list().find((cookie) => cookie.name === 'iPlanetDirectoryPro');
    expect(sso?.value).toBe('session-77');
    run.dispatch(LoginActions.logout());
    // The watchers never finish by themselves, so the task is cancelled; waiting for it through
    // finished would hang.
    run.task.cancel();
  });
});
