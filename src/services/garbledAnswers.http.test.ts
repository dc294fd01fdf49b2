/**
 * @jest-environment node
 */
import { BuildConfig } from '../config/BuildConfig';
import { authenticate } from '../effects/LoginEffects';
import { runRoutine } from '../effects/testing/runRoutine';
import userProfileLoad from '../effects/UserProfileEffects';
import type { ApiResponse } from './ApiResponse';
import AddOnsApi from './AddOnsApi';
import BillingAccountApi from './BillingAccountApi';
import BillingAccountApiFixture from './fixtures/BillingAccountApiFixture';
import ServicesApiFixture from './fixtures/ServicesApiFixture';
import ServicesApi from './ServicesApi';
import AddOnsApiFixture from './fixtures/AddOnsApiFixture';
import IdentityApiFixture from './fixtures/IdentityApiFixture';
import PrepayPlanApiFixture from './fixtures/PrepayPlanApiFixture';
import UserProfileApiFixture from './fixtures/UserProfileApiFixture';
import { createMockApi } from './fixtures/mockApi';
import { DEFAULT_TIMEOUT_MS, MAX_ANSWER_CHARS } from './http';
import IdentityApi from './IdentityApi';
import PrepayPlanApi from './PrepayPlanApi';
import { startLoopbackBackend, type Reply } from './testing/loopbackBackend';
import { ServiceType } from './transforms/ServiceType';
import UserProfileApi from './UserProfileApi';

/**
 * One backend serves every test here, so each test, or the beforeEach of its group, sets the reply
 * it needs before making a call.
 */
const backend = startLoopbackBackend();

// What a captive portal, a proxy or a broken service may answer with a 200 (or 204).
const GARBLES: Record<string, Reply> = {
  'an HTML page': {
    raw: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>',
    headers: { 'content-type': 'text/html' },
  },
  'JSON cut short': { raw: '{"serviceAccessList": [' },
  'an empty record': { body: {} },
  'a bare text': { body: 'x' },
  'an "ok"': { body: 'ok' },
  'an empty list': { body: [] },
  'no body (204)': { status: 204, raw: '' },
  'no body (200)': { raw: '' },
  'JSON over 5 MB': { body: { serviceAccessList: [], padding: 'x'.repeat(MAX_ANSWER_CHARS) } },
};

/**
 * These objects are both the reply sent and the data expected back. The comparison is by
 * toMatchObject, so a client may add fields to an answer but must not drop or change those listed
 * here.
 */
const GOOD_PROFILE = { serviceAccessList: [{ serviceId: '64211234567', type: 'PREPAY' }], accountAccessList: [] };
const GOOD_ATTRIBUTES = { email: 'ana@example.nz', primaryMsisdn: '64211234567', hashId: 'h1' };
const GOOD_PLAN = { id: 'PP29', name: '$29 Prepay Plan', state: 'ACTIVE' };
const GOOD_ADD_ONS = { plan: GOOD_PLAN, data: [] };

/** Each method under test: the live client's call, the twin's, the answer it needs, and the garbles it refuses. */
const METHODS: [string, () => Promise<ApiResponse>, () => Promise<ApiResponse>, unknown, string[]][] = [
  [
    'the profile',
    () => UserProfileApi.create().getUserProfile(),
    () => UserProfileApiFixture.create().getUserProfile('ana@example.nz'),
    GOOD_PROFILE,
    Object.keys(GARBLES),
  ],
  [
    'the identity attributes',
    () => IdentityApi.create().getPreIdmUser(),
    () => IdentityApiFixture.create().getPreIdmUser('ana@example.nz'),
    GOOD_ATTRIBUTES,
    Object.keys(GARBLES),
  ],
  [
    'a prepay plan',
    () => PrepayPlanApi.create().getPlan('64211234567'),
    () => PrepayPlanApiFixture.create().getPlan('64211234567'),
    GOOD_PLAN,
    Object.keys(GARBLES),
  ],
  [
    'an add-ons list',
    () => AddOnsApi.create().getAddOns({ serviceId: '64211234567', serviceType: ServiceType.PREPAY }),
    () => AddOnsApiFixture.create().getAddOns({ serviceId: '64211234567', serviceType: ServiceType.PREPAY }),
    GOOD_ADD_ONS,
    // An empty record is a connection without add-ons.
    Object.keys(GARBLES).filter((garble) => garble !== 'an empty record'),
  ],
  [
    'a service',
    () => ServicesApi.create().getService('64211234567', ServiceType.PREPAY),
    () => ServicesApiFixture.create().getService('64211234567', ServiceType.PREPAY),
    { serviceId: '64211234567', samId: 'S1' },
    Object.keys(GARBLES).filter((garble) => garble !== 'an empty record'),
  ],
  [
    'a billing account',
    () => BillingAccountApi.create().getBillingAccount('400123456', 'ON_ACCOUNT'),
    () => BillingAccountApiFixture.create().getBillingAccount('400123456', 'ON_ACCOUNT'),
    { billingAccountNumber: '400123456', balance: 12.5 },
    // No body is an account without billing access; an empty record an account without figures.
    Object.keys(GARBLES).filter((garble) => !['an empty record', 'no body (204)', 'no body (200)'].includes(garble)),
  ],
];

/**
 * Pairs each method's garbles with both clients: three methods with 9 garbles, two with 8 and one
 * with 6 make 49, so 98 cases. The calls stay functions, so nothing is sent while the table is
 * being built.
 */
const CASES = METHODS.flatMap(([method, live, twin, good, garbles]) =>
  garbles.flatMap((garble) => [
    [method, 'live client', garble, live, good] as const,
    [method, 'fixture twin', garble, twin, good] as const,
  ]),
);

describe('a 2xx that is not the answer', () => {
  beforeEach(() => {
    // Set before any call runs; the functions in METHODS create their client at the moment they
    // are called, not when the table is built.
    BuildConfig.MOCK_API = backend.origin();
  });

  // The first two values serve only the title. Sending the good answer through the same call
  // afterwards shows that the garble caused the refusal, not the request itself.
  it.each(CASES)('%s, %s: %s is an unreadable answer; the good answer reads', async (_m, _c, garble, call, good) => {
    backend.setReply(() => GARBLES[garble]);
    const refused = await call();
    // The refusals arise at different points. HTML and cut-off JSON fail in JSON.parse, and the
    // oversized body is turned away before parsing, since its padding alone fills MAX_ANSWER_CHARS
    // and the JSON around it goes over. An empty record or list is valid JSON that readAnswerBody
    // lets through, so its refusal depends on a later check of the answer's shape.
    expect(refused).toMatchObject({ ok: false, problem: 'UNREADABLE_ANSWER', data: null });
    backend.setReply(() => ({ body: good }));
    expect(await call()).toMatchObject({ ok: true, data: good });
  });

  it('an error page of a failed call is a failure without a body, not an unreadable answer', async () => {
    backend.setReply(() => ({ status: 503, raw: '<html>Down for maintenance</html>' }));
    // The HTML body is unreadable here too, but settled turns only a success into an unreadable
    // answer. For a failure it keeps the problem and status and just sets data to null, so callers
    // can still tell a 503 apart.
    expect(await UserProfileApi.create().getUserProfile()).toMatchObject({
      ok: false,
      problem: 'SERVER_ERROR',
      status: 503,
      data: null,
    });
  });
});

describe('the routines take their failure path', () => {
  beforeEach(() => backend.setReply(() => GARBLES['an HTML page']));

  it('a garbled profile fails the profile load, keeping no profile', async () => {
    const run = runRoutine(userProfileLoad, [UserProfileApi.create(), { username: 'ana@example.nz' }]);
    // The routine has to finish before its action types are read; otherwise the missing success
    // action would prove nothing.
    await run.task.toPromise();
    expect(run.types()).toContain('USER_PROFILE_LOAD_FAILURE');
    expect(run.types()).not.toContain('USER_PROFILE_LOAD_SUCCESS');
  });

  it.each(['an HTML page', 'an empty record', 'an "ok"', 'an empty list', 'no body (204)'])(
    'sign-in attributes as %s: no sign-in, nothing saved',
    async (garble) => {
      // Login itself gets an empty answer and the garble goes to every other request. With the
      // garble on login as well, the refusal could come from that first step and the attributes
      // would go untested.
      backend.setReply((request) => (request.url.endsWith('/login') ? { body: null } : GARBLES[garble]));
      const run = runRoutine(authenticate, [IdentityApi.create(), 'ana@example.nz', 'Secret-1']);
      // The routine reports the refusal by resolving to false, not by throwing.
      expect(await run.task.toPromise()).toBe(false);
      // No sign-in success and no pair to save: the refusal alone.
      expect(run.types()).toEqual(['LOGIN_FAILURE']);
      expect(run.getState().login.username).toBeNull();
    },
  );
});

describe('the fixture twins run out as the live clients do', () => {
  it('a held answer fails as a time-out; the twins wait as long as the live clients', async () => {
    // A null reply leaves the request open, so only the client's own time-out can end it.
    backend.setReply(() => null);
    // The 300 ms limit lets the time-out happen quickly; with the default of 60000 ms this call
    // would hang for a minute.
    expect(await createMockApi(backend.origin(), 300).get('attributes/ana')).toMatchObject({
      ok: false,
      problem: 'TIMEOUT_ERROR',
    });
    backend.setReply(() => ({ body: GOOD_ATTRIBUTES }));
    BuildConfig.MOCK_API = backend.origin();
    // The default wait is checked without sitting through it: the call is answered at once, and
    // the time-out is read from the configuration the request was sent with.
    const answered = await IdentityApiFixture.create().getPreIdmUser('ana@example.nz');
    expect(answered.config?.timeout).toBe(DEFAULT_TIMEOUT_MS);
  });
});
