/*
 * Exercises the service loading routine and the three profile look-ups against a mocked client and
 * the real root reducer. A run starts from a signed-in state with a held profile, and the
 * assertions then read the client's calls, the dispatched actions or the resulting state through
 * selectors. The profile is built so that one account is crowded and includes the user's own
 * connection, which separates the rules for own, excluded and ordinary connections. Load tests
 * also depend on which connection is selected, since the service selectors answer only for that
 * one.
 */
import { spawn } from 'redux-saga/effects';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import type { ServicesApiClient } from '../services/ServicesApi';
import { toUserProfileData } from '../services/transforms/UserProfile';
import LoginActions from '../state/login';
import { rootReducer, type RootState } from '../state/rootReducer';
import ServicesActions, * as services from '../state/services';
import UserProfileActions, * as profile from '../state/userProfile';
import { call } from 'redux-saga/effects';
import { untilSignedOut } from './DashboardEffects';
import { runRoutine } from './testing/runRoutine';
import loadServiceDetails, { getServiceAddresses, getServiceNames, getServicePhoneNumbers } from './ServicesEffects';

const ok = <T>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ ok: true, status: 200, data } as ApiResponse<T>);
/**
 * A failure is a resolved response with ok false, not a rejected promise, so the routines meet it
 * as an answer to inspect rather than an exception.
 */
const failed = (status = 500): Promise<ApiResponse<never>> =>
  Promise.resolve({ ok: false, status, problem: 'SERVER_ERROR', data: { error: 'Failed' } } as ApiResponse<never>);

/**
 * The defaults echo the requested id and type, because an answer about another connection fails
 * the load. Overrides are spread last, so a test replaces just the calls it cares about.
 */
function client(overrides: Partial<ServicesApiClient> = {}): jest.Mocked<ServicesApiClient> {
  return {
    getService: jest.fn((serviceId: string, serviceType: string) => ok({ serviceId, serviceType, name: 'Plan' })),
    getServiceAddress: jest.fn(() => ok({ addressLine: '1 Beach Road' })),
    getServiceDetails: jest.fn(() => ok({ planName: 'Fibre max', addressLine: '2 Hill St', phoneNumber: '095551234' })),
    getServiceSummaryUsage: jest.fn((serviceId: string, serviceType: string) =>
      ok({ serviceId, serviceType, entitlements: [] }),
    ),
    ...overrides,
  } as jest.Mocked<ServicesApiClient>;
}

/**
 * Padding keeps the ids equally long: index 0 gives 64210000001 and index 10 gives 64210000011.
 * All eleven share account EX1.
 */
const CROWDED = Array.from({ length: 11 }, (_v, i) => ({
  serviceId: `642100000${String(i + 1).padStart(2, '0')}`,
  type: 'ON_ACCOUNT',
  billingAccountNumber: 'EX1',
  name: `Mobile ${i + 1}`,
}));
const OWN = CROWDED[0].serviceId;

// Account EX1 holds eleven connections, so it is crowded and excluded; the own connection is one of them.
const PROFILE = toUserProfileData({
  serviceAccessList: [
    ...CROWDED,
    { serviceId: 'BB1', type: 'FixedBB', billingAccountNumber: '222', name: 'Home' },
    { serviceId: 'HP1', type: 'FixedHP', billingAccountNumber: '222', name: 'Phone' },
    { serviceId: 'CNR1', type: 'FixedCNR', billingAccountNumber: '222', name: 'Redirect' },
    { serviceId: 'dsl1', type: 'DSL', billingAccountNumber: 'RM4', name: 'dsl1' },
  ],
  accountAccessList: [],
});

/** Signed in as the owner of the first crowded connection, the profile held, the given connection selected. */
const signedIn =
  (selected = '') =>
  (state: RootState): RootState =>
    [
      LoginActions.loginSuccess('own@example.co.nz', { serviceId: OWN, email: 'own@example.co.nz' }),
      UserProfileActions.userProfileLoadSuccess(PROFILE),
      UserProfileActions.userProfileSelectService(selected),
    ].reduce((next, action) => rootReducer(next, action), state);

/** What the look-ups are given: every connection of the profile, and one without an id. */
const ENTRIES = [
  ...(PROFILE.serviceAccessList ?? []).map(({ serviceId, type, billingAccountNumber }) => ({
    serviceId,
    serviceType: type,
    billingAccountNumber,
  })),
  { serviceId: '', serviceType: 'PREPAY', billingAccountNumber: '' },
];

/**
 * Selects the loaded connection unless told otherwise, as the selectors would return null for any
 * other. It waits for the routine to finish, so callers can read the final state at once.
 */
async function load(api: ServicesApiClient, serviceId: string, serviceType: string, selected = serviceId) {
  const run = runRoutine(
    loadServiceDetails,
    [api, ServicesActions.serviceLoadRequest(serviceId, serviceType)],
    signedIn(selected),
  );
  await run.task.toPromise();
  return run;
}

describe('loadServiceDetails', () => {
  // Text amounts are reduced to their number: " 12.5 days" becomes 12.5 and "10GB" becomes 10,
  // while "abc" has no number and becomes 0. The numeric 3 passes through, and the nested share
  // value "7.25" is converted too.
  it('reads the numbers of a broadband usage answer from their texts', async () => {
    const api = client({
      getServiceSummaryUsage: jest.fn(() =>
        ok({
          serviceId: 'BB1',
          serviceType: 'FixedBB',
          remainingDays: ' 12.5 days',
          entitlements: [
            { entitlementType: 'DATA', remainingAllowance: '10GB', totalAllowance: 'abc', usedAllowance: 3 },
          ],
          shareInfo: { remainingAllowance: { value: '7.25' } },
        }),
      ),
    } as Partial<ServicesApiClient>);
    const run = await load(api, 'BB1', 'FixedBB');
    const data = services.getServiceData(run.getState());
    expect(data).toMatchObject({ remainingDays: 12.5, planName: 'Fibre max', addressLine: '2 Hill St' });
    expect(data?.entitlements[0]).toMatchObject({ remainingAllowance: 10, totalAllowance: 0, usedAllowance: 3 });
    expect(data?.shareInfo).toEqual({ remainingAllowance: { value: 7.25 } });
    // A broadband load is put together from the usage and details answers, without the general
    // service call.
    expect(api.getService).not.toHaveBeenCalled();
  });

  // Details only add to a broadband record, so losing them costs the plan name but not the load.
  // For the types in the next test the same failure is fatal.
  it('a failed details answer leaves a broadband load standing on its usage answer', async () => {
    const run = await load(client({ getServiceDetails: jest.fn(() => failed()) }), 'BB1', 'FixedBB');
    expect(services.isFetchSuccess(run.getState())).toBe(true);
    expect(services.getServiceData(run.getState())?.planName).toBeUndefined();
  });

  it.each(['FixedHP', 'FixedKTV', 'FixedSTV', 'FixedCNR'])(
    'a %s load with failed details fails and keeps the record held',
    async (type) => {
      const api = client();
      const first = await load(api, 'HP1', type);
      expect(services.getServiceData(first.getState())).toMatchObject({ planName: 'Fibre max', entitlements: [] });
      // The second run starts from the first one's final state, so there is a loaded record that
      // the failure could wrongly clear.
      const run = runRoutine(
        loadServiceDetails,
        [client({ getServiceDetails: jest.fn(() => failed()) }), ServicesActions.serviceLoadRequest('HP1', type)],
        () => first.getState(),
      );
      await run.task.toPromise();
      expect(run.dispatched).toContainEqual(ServicesActions.serviceLoadFailure(ErrorCodes.SERVICE_LOAD_ERROR));
      // The action carries an error code, while the selector returns the text shown to the user.
      expect(services.getFetchError(run.getState())).toBe(
        "Sorry! We couldn't get your usage information. Pull down to retry.",
      );
      expect(services.getServiceData(run.getState())).toMatchObject({ planName: 'Fibre max' });
    },
  );

  // All three answers arrive with ok true, so the routine has to judge the body itself. In the
  // last case the third crowded connection is described although the second was requested.
  it.each([
    ['whose data carries an error', { error: 'Invalid' }],
    ['of an empty record (a garbled answer)', {}],
    ['of another connection', { serviceId: CROWDED[2].serviceId, serviceType: 'PREPAY' }],
  ])('an answer %s fails the load, so the tile shows its error rather than waiting', async (_label, answer) => {
    const run = await load(client({ getService: jest.fn(() => ok(answer)) }), CROWDED[1].serviceId, 'PREPAY');
    expect(run.types()).toContain(services.ServicesTypes.SERVICE_LOAD_FAILURE);
    expect(run.types()).not.toContain(services.ServicesTypes.SERVICE_LOAD_SUCCESS);
  });

  // Loads one connection while BB1 is selected, then changes the selection without loading again.
  it('answers only for the selected connection', async () => {
    const run = await load(client(), CROWDED[1].serviceId, 'ON_ACCOUNT', 'BB1');
    const state = run.getState();
    // The record is in the state, which shows that the nulls below come from the selection check
    // and not from a failed load.
    expect(state.services.data?.serviceId).toBe(CROWDED[1].serviceId);
    for (const read of [
      services.getServiceData,
      services.getPlanName,
      services.getServiceType,
      services.getServiceId,
      services.getServiceEntitlements,
      services.getSharerType,
    ]) {
      expect(read(state)).toBeNull();
    }
    // Share info differs from the other selectors in giving undefined, not null, when the
    // selection does not match.
    expect(services.getShareInfo(state)).toBeUndefined();
    // Only the profile slice is replaced; the services slice stays as loaded, so the same record
    // becomes readable through selection alone.
    const selected = {
      ...state,
      userProfile: profile.reducer(
        state.userProfile,
        UserProfileActions.userProfileSelectService(CROWDED[1].serviceId),
      ),
    };
    expect(services.getServiceId(selected)).toBe(CROWDED[1].serviceId);
    expect(services.getPlanName(selected)).toBe('Plan');
  });
});

// EBU wins when both shared kinds are present, and unshared data alone gives null. The PREPAY row
// has an EBU entitlement and still expects null, which ties the result to the ON_ACCOUNT type.
// Missing entitlements must not throw.
describe('getSharerType', () => {
  const kinds = (...types: string[]) => types.map((entitlementType) => ({ entitlementType }));
  it.each<[string, object[] | undefined, string | null]>([
    ['ON_ACCOUNT', kinds('CBU_SHARED_DATA', 'EBU_SHARED_DATA'), 'EBU'],
    ['ON_ACCOUNT', kinds('DATA', 'CBU_SHARED_DATA'), 'CBU'],
    ['ON_ACCOUNT', kinds('DATA'), null],
    ['ON_ACCOUNT', undefined, null],
    ['PREPAY', kinds('EBU_SHARED_DATA'), null],
  ])('%s with %j is %s', async (serviceType, entitlements, expected) => {
    const api = client({
      getService: jest.fn(() => ok({ serviceId: CROWDED[1].serviceId, serviceType, entitlements })),
    });
    const run = await load(api, CROWDED[1].serviceId, serviceType);
    expect(services.getSharerType(run.getState())).toBe(expected);
  });
});

describe('the look-ups', () => {
  // No connection is selected here, so what gets looked up follows from the entries, the profile
  // and the signed-in user alone.
  async function lookUp(routine: typeof getServiceNames, api: ServicesApiClient) {
    const run = runRoutine(routine, [api, { serviceAccessList: ENTRIES }], signedIn());
    await run.task.toPromise();
    return run;
  }
  // Sorting makes the comparison independent of request order. The default sort goes by character
  // code, so digits come first, then capitals, then lower case, which is why dsl1 ends the lists.
  // Repeated ids are kept, so a double request would fail the test.
  const ids = (calls: unknown[][]) => calls.map((args) => args[0]).sort();

  it('names: the own connection even in an excluded account, no other connection of it, no empty id', async () => {
    const api = client();
    const run = await lookUp(getServiceNames, api);
    // Calls to both endpoints are pooled, since which one supplies a name depends on the
    // connection type. Of the eleven EX1 connections just the user's own appears, and the entry
    // with the empty id is absent.
    expect(ids([...api.getService.mock.calls, ...api.getServiceDetails.mock.calls])).toEqual([
      OWN,
      'BB1',
      'CNR1',
      'HP1',
      'dsl1',
    ]);
    expect(profile.getServiceFromList(run.getState(), 'BB1')).toMatchObject({ planName: 'Fibre max' });
  });

  it('addresses: not the own connection of an excluded account, nor a home phone', async () => {
    const api = client();
    const run = await lookUp(getServiceAddresses, api);
    // The address call serves dsl1, while BB1 and CNR1 get theirs from the details call. HP1
    // appears in neither list.
    expect(ids(api.getServiceAddress.mock.calls)).toEqual(['dsl1']);
    expect(ids(api.getServiceDetails.mock.calls)).toEqual(['BB1', 'CNR1']);
    expect(profile.getServiceFromList(run.getState(), 'dsl1')?.addressLine).toBe('1 Beach Road');
  });

  it('phone numbers: call redirection only; a failed look-up changes nothing', async () => {
    const api = client({ getServiceDetails: jest.fn(() => failed()) });
    const run = await lookUp(getServicePhoneNumbers, api);
    // The mocked call fails, yet it is still recorded, so this proves that one look-up was
    // attempted before the next line checks that no update followed.
    expect(ids(api.getServiceDetails.mock.calls)).toEqual(['CNR1']);
    expect(run.types()).not.toContain(profile.UserProfileTypes.USER_PROFILE_UPDATE_SERVICE);
  });

  it('a look-up started by the dashboard ends when the user signs out', async () => {
    // Holds the resolver of the pending request, so the test decides when the answer arrives. The
    // placeholder is replaced once getService is called.
    let answer: (value: ApiResponse) => void = () => undefined;
    const api = client({ getService: jest.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve))) });
    const run = runRoutine(
      function* () {
        // A single entry keeps it to one pending request. The look-up is passed as an effect for
        // untilSignedOut to run, and spawn detaches it from the routine that starts it.
        yield spawn(untilSignedOut, call(getServiceNames, api, { serviceAccessList: ENTRIES.slice(0, 1) }));
      },
      [],
      signedIn(),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Confirms the request is already under way; otherwise the final check would pass merely
    // because nothing had started.
    expect(api.getService).toHaveBeenCalledTimes(1);
    // The order matters: signing out comes before the answer, so an update could only come from a
    // look-up that outlived the session.
    run.dispatch(LoginActions.logout());
    answer({ ok: true, status: 200, data: { name: 'Late' } });
    // Leaves time for the late answer to be processed before its absence from the actions is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(run.types()).not.toContain(profile.UserProfileTypes.USER_PROFILE_UPDATE_SERVICE);
  });
});
