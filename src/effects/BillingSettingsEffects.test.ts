/*
 * Runs the billing settings routines against a real root reducer, with mocked clients in place of
 * the network. Most tests start a routine through runRoutine, let it finish or feed it the action
 * it waits for, then check the calls made, the order of the actions and what the selectors read
 * from the resulting state. The rename tests need a fixed order: start the routine, flush,
 * dispatch a profile result, and only then await the task, because no profile loader runs here to
 * answer the reload.
 */
import type { ApiResponse } from '../services/ApiResponse';
import type { BillingSettingsApiClient } from '../services/BillingSettingsApi';
import type { Clients } from '../services/clients';
import type { ConnectionEventApiClient } from '../services/ConnectionEventApi';
import BillingSettingsActions, {
  errorUpdatingName,
  errorUpdatingPreference,
  getBillingSettingsAddressList,
  getBillingSettingsBillProfile,
  getFetchError,
  getFormatedBillingAddress,
  isUpdateNameOutcomeUnknown,
  isUpdatePreferenceOutcomeUnknown,
  isUpdatingName,
  updateNameIsSuccess,
  updatePreferenceIsSuccess,
} from '../state/billingSettings';
import { rootReducer } from '../state/rootReducer';
import UserProfileActions from '../state/userProfile';
import { runBindings } from './bindings';
import fetchBillingSettings, {
  billingSettingsBindings,
  formatBillingAddress,
  updateBillingPreference,
  updateName,
} from './BillingSettingsEffects';
import { runRoutine } from './testing/runRoutine';

const ok = <T>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ ok: true, status: 200, data });
/**
 * A 400 is a definite no: nothing was changed. The tests below expect a known outcome after it,
 * unlike after the UNCONFIRMED answers, where the change may have gone through.
 */
const refused = (data: unknown = null): Promise<ApiResponse<never>> =>
  Promise.resolve({ ok: false, status: 400, problem: 'CLIENT_ERROR', data });
/** Answers after which the change may have been made all the same. */
const UNCONFIRMED: [string, () => Promise<ApiResponse<never>>][] = [
  ['a 500', () => Promise.resolve({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null })],
  ['no answer', () => Promise.resolve({ ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null } as never)],
];

const PROFILE = { paymentType: 'VCC', notificationMethod: 'EMAIL', supressPaper: true, emailBillTo: 'a@b.nz' };
const ADDRESS = { boxNumber: '123', city: 'Harbourton', postCode: '1140' };

/**
 * A client whose calls all succeed unless overridden. The two loading mocks write to the shared
 * log, which shows their order across mocks; an override replaces the mock whole, so an overridden
 * call leaves no log entry.
 */
function client(overrides: Partial<BillingSettingsApiClient> = {}, log: string[] = []): BillingSettingsApiClient {
  return {
    getBillingSettings: jest.fn((n) => (log.push(`profile ${n}`), ok(PROFILE))),
    getBillingAddress: jest.fn(
      (id, n, user) => (log.push(`address ${id} ${n} ${user}`), ok({ addressList: [ADDRESS] })),
    ),
    updateName: jest.fn(() => ok({})),
    updateBillingPreferences: jest.fn(() => ok({})),
    ...overrides,
  };
}

const rootReducerWith = (state: ReturnType<typeof rootReducer>, action: { type: string }) => rootReducer(state, action);

/**
 * The fields the load reads from its action: the profile is asked for by account number alone, the
 * address by account id, number and user id together.
 */
const LOAD = { billingAccountId: 'BA1', billingAccountNumber: '400123456', userId: '1001' };
// The wrapper's own bookkeeping of server errors is left out.
const types = (run: ReturnType<typeof runRoutine>) => run.types().filter((type) => !type.startsWith('KELMORA_API'));
/**
 * Resolves after the promise callbacks already queued, so a routine fed by resolved mocks has
 * moved on to its next real wait, such as the one for the profile result.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('fetchBillingSettings', () => {
  it('asks for the profile, then the address, and stores both', async () => {
    const log: string[] = [];
    const run = runRoutine(fetchBillingSettings, [client({}, log), LOAD]);
    await run.task.toPromise();
    // One log serves both mocks, so this checks the order of the two calls and also the order of
    // their arguments.
    expect(log).toEqual(['profile 400123456', 'address BA1 400123456 1001']);
    expect(types(run)).toEqual(['BILLING_SETTINGS_LOAD_SUCCESS', 'BILLING_SETTINGS_ADDRESS_LOAD_SUCCESS']);
    expect(getBillingSettingsBillProfile(run.getState())).toEqual(PROFILE);
    expect(getFormatedBillingAddress(run.getState())).toBe('Po Box 123, Harbourton, 1140');
  });

  // Each row gives the override and the full list of actions expected. A failed profile is
  // reported, while a failed, missing or empty address puts no action at all: those rows end with
  // the profile's success alone.
  it.each<[string, Partial<BillingSettingsApiClient>, string[]]>([
    ['a refused profile', { getBillingSettings: () => refused() }, ['BILLING_SETTINGS_LOAD_FAILURE']],
    [
      'an ok profile carrying an error',
      { getBillingSettings: () => ok({ error: 'x' }) },
      ['BILLING_SETTINGS_LOAD_FAILURE'],
    ],
    ['a refused address', { getBillingAddress: () => refused() }, ['BILLING_SETTINGS_LOAD_SUCCESS']],
    ['an address answer without a list', { getBillingAddress: () => ok({}) }, ['BILLING_SETTINGS_LOAD_SUCCESS']],
    ['an empty address list', { getBillingAddress: () => ok({ addressList: [] }) }, ['BILLING_SETTINGS_LOAD_SUCCESS']],
  ])('after %s asks for both and keeps the stored address', async (_label, overrides, expected) => {
    const log: string[] = [];
    const stored = { ...ADDRESS, formatedAddress: 'earlier' };
    // An address is stored before the run, so that a routine overwriting it with nothing would be
    // noticed.
    const run = runRoutine(fetchBillingSettings, [client(overrides, log), LOAD], (state) =>
      rootReducerWith(state, BillingSettingsActions.billingSettingsAddressLoadSuccess({ addressList: stored })),
    );
    await run.task.toPromise();
    // The overridden call does not log, so the other one is looked for. With the profile
    // overridden, the address entry proves that a failed profile does not stop the address
    // request.
    expect(log).toContain(overrides.getBillingSettings ? 'address BA1 400123456 1001' : 'profile 400123456');
    expect(types(run)).toEqual(expected);
    // Compares by identity: the stored address must be the very same object, not an equal copy.
    expect(getBillingSettingsAddressList(run.getState())).toBe(stored);
    if (expected[0].endsWith('FAILURE')) expect(getFetchError(run.getState())).toBe('Generic error');
  });
});

// The rows fix which parts win and how they are joined. A box number beats a private bag when both
// are given, so bag 9 with box 123 reads "Po Box 123". Floor and building come before the street,
// as in "Level 3 Tower A, 1 Quay Street". An address2 of "Hill Road" is not repeated after "5 Hill
// Road", and the overseas row places the country before the post code.
describe('formatBillingAddress', () => {
  it.each<[Record<string, string>, string]>([
    [
      {
        streetNumber: '12',
        streetName: 'Rata',
        streetType: 'Street',
        suburb: 'Northside',
        city: 'Harbourton',
        postCode: '6011',
      },
      '12 Rata Street, Northside, Harbourton, 6011',
    ],
    [{ boxNumber: '123', city: 'Harbourton', postCode: '1140' }, 'Po Box 123, Harbourton, 1140'],
    [{ privateBag: '9', boxNumber: '123', city: 'Harbourton', postCode: '1140' }, 'Po Box 123, Harbourton, 1140'],
    [{ privateBag: '9', city: 'Harbourton', postCode: '1140' }, 'Private Bag 9, Harbourton, 1140'],
    [
      {
        floorType: 'Level',
        addressFloor: '3',
        building: 'Tower A',
        streetNumber: '1',
        streetName: 'Quay',
        streetType: 'Street',
        suburb: 'Centre',
        city: 'Harbourton',
        postCode: '6011',
      },
      'Level 3 Tower A, 1 Quay Street, Centre, Harbourton, 6011',
    ],
    [
      { address1: '1 Quay Street Centre', address2: 'Centre', city: 'Harbourton', postCode: '6011' },
      '1 Quay Street Centre, Centre, Harbourton, 6011',
    ],
    [
      {
        streetNumber: '5',
        streetName: 'Hill',
        streetType: 'Road',
        address2: 'Hill Road',
        ruralDeliveryNumber: 'RD 2',
        city: 'Harbourton',
        postCode: '7010',
      },
      '5 Hill Road, RD 2, Harbourton, 7010',
    ],
    [
      { addressType: 'Overseas', address1: '4 Long Road', city: 'Porthaven', country: 'Outland', postCode: 'AB1 2CD' },
      '4 Long Road, Porthaven, Outland, AB1 2CD',
    ],
  ])('%j reads "%s", on a copy', (address, formatted) => {
    // The result keeps every input field and adds the formatted text; the last check makes sure
    // the input object itself did not gain that field.
    const { addressList } = formatBillingAddress(address);
    expect(addressList.formatedAddress).toBe(formatted);
    expect(addressList).toEqual({ ...address, formatedAddress: formatted });
    expect(address).not.toHaveProperty('formatedAddress');
  });
});

/**
 * An event client whose publishing succeeds or not as told. A false stands for an answer that is
 * not ok, not for a rejected promise.
 */
function events(answers: boolean): ConnectionEventApiClient & { renameEvent: jest.Mock } {
  return { renameEvent: jest.fn(() => Promise.resolve({ ok: answers })) };
}

describe('updateName', () => {
  it('sends the cleaned name, publishes it, reloads the profile and reports success', async () => {
    const api = client();
    const event = events(true);
    // The last argument tells a connection rename (true) from an account rename (false). The name
    // has outer spaces and curly apostrophes, to show that both are cleaned before it is sent.
    const run = runRoutine(updateName, [api, event, '400123456', '  O’Brien’s ', false]);
    await flush();
    expect(api.updateName).toHaveBeenCalledWith("O'Brien's", '400123456');
    expect(event.renameEvent).toHaveBeenCalledWith("O'Brien's", '400123456');
    // No success yet: the routine has asked for the profile and holds its own result back until
    // that reload ends.
    expect(types(run)).toEqual(['USER_PROFILE_LOAD_REQUEST']);
    run.dispatch(UserProfileActions.userProfileLoadSuccess({}));
    await run.task.toPromise();
    expect(types(run)).toEqual(['USER_PROFILE_LOAD_REQUEST', 'USER_PROFILE_LOAD_SUCCESS', 'UPDATE_NAME_SUCCESS']);
    expect(updateNameIsSuccess(run.getState())).toBe(true);
  });

  it('starts the personalisation load after a connection rename only', async () => {
    // The same run as above but with the flag true; the personalisation request comes after the
    // profile's result and before the success.
    const run = runRoutine(updateName, [client(), events(true), '64221234567', 'Work', true]);
    await flush();
    run.dispatch(UserProfileActions.userProfileLoadSuccess({}));
    await run.task.toPromise();
    expect(types(run)).toEqual([
      'USER_PROFILE_LOAD_REQUEST',
      'USER_PROFILE_LOAD_SUCCESS',
      'PERSONALISATION_LOAD_REQUEST',
      'UPDATE_NAME_SUCCESS',
    ]);
  });

  // The columns after the override are whether the event publishes, the error code expected and
  // whether the event was sent. A rename that fails stops before the event. When only the event
  // fails, the name has already been changed, hence the partial code instead of the generic one.
  it.each<[string, Partial<BillingSettingsApiClient>, boolean, string, boolean]>([
    ['a refused rename', { updateName: () => refused() }, true, 'Generic error', false],
    ['an ok rename carrying an error', { updateName: () => ok({ error: 'no' }) }, true, 'Generic error', false],
    ['an unpublished event', {}, false, 'partialUpdateError', true],
  ])('%s fails with its code and reloads nothing', async (_label, overrides, eventOk, code, eventSent) => {
    const event = events(eventOk);
    const run = runRoutine(updateName, [client(overrides), event, 'id', 'Name', true]);
    // Can be awaited directly: these failures end the routine without a profile reload to wait
    // for.
    await run.task.toPromise();
    expect(event.renameEvent).toHaveBeenCalledTimes(eventSent ? 1 : 0);
    expect(types(run)).toEqual(['UPDATE_NAME_FAILURE']);
    expect(errorUpdatingName(run.getState())).toBe(code);
  });

  it.each(UNCONFIRMED)('after %s says the outcome is unknown, with the names reloaded to check', async (_c, answer) => {
    const run = runRoutine(updateName, [client({ updateName: answer }), events(true), 'id', 'Name', true]);
    await flush();
    // Unlike after a refusal, the profile is loaded again, since the new name may have been saved.
    expect(types(run)).toEqual(['USER_PROFILE_LOAD_REQUEST']);
    run.dispatch(UserProfileActions.userProfileLoadSuccess({}));
    await run.task.toPromise();
    // A successful reload does not turn the rename into a success; it still ends as a failure,
    // marked as unknown.
    expect(types(run).slice(-1)).toEqual(['UPDATE_NAME_FAILURE']);
    expect(isUpdateNameOutcomeUnknown(run.getState())).toBe(true);
  });

  // The rename and its event both went through and only the reload failed, so the code is the same
  // partial one as for an unpublished event.
  it('a failed profile reload is a partial success', async () => {
    const run = runRoutine(updateName, [client(), events(true), 'id', 'Name', true]);
    await flush();
    run.dispatch(UserProfileActions.userProfileLoadFailure('Generic error'));
    await run.task.toPromise();
    expect(types(run).slice(-1)).toEqual(['UPDATE_NAME_FAILURE']);
    expect(errorUpdatingName(run.getState())).toBe('partialUpdateError');
  });

  it('a profile result from before its own request does not answer for it', async () => {
    const run = runRoutine(updateName, [client(), events(true), 'id', 'Name', false]);
    // Sent while the routine still waits for the rename's answer. If it listened for a profile
    // result from the start, this failure would end it as a partial update.
    run.dispatch(UserProfileActions.userProfileLoadFailure('Generic error'));
    await flush();
    expect(types(run)).toEqual(['USER_PROFILE_LOAD_FAILURE', 'USER_PROFILE_LOAD_REQUEST']);
    run.dispatch(UserProfileActions.userProfileLoadSuccess({}));
    await run.task.toPromise();
    expect(types(run).slice(-1)).toEqual(['UPDATE_NAME_SUCCESS']);
  });
});

describe('updateBillingPreference', () => {
  // Both rows pass the same e-mail address in the request, but only the e-mail record carries it.
  // Paper is suppressed for e-mail and not for post.
  it.each<[string, string, object]>([
    ['post', 'TXT', { notificationMethod: 'TXT', supressPaper: false }],
    ['e-mail', 'EMAIL', { notificationMethod: 'EMAIL', supressPaper: true, emailBillTo: 'new@b.nz' }],
  ])('a switch to %s sends exactly its record and merges it into the profile', async (_label, method, record) => {
    const api = client();
    const run = runRoutine(
      updateBillingPreference,
      [api, { emailBillTo: 'new@b.nz', notificationMethod: method, billingAccountNumber: '400123456' }],
      (state) => rootReducerWith(state, BillingSettingsActions.billingSettingsLoadSuccess(PROFILE)),
    );
    await run.task.toPromise();
    expect(api.updateBillingPreferences).toHaveBeenCalledWith('400123456', record);
    expect(updatePreferenceIsSuccess(run.getState())).toBe(true);
    // A merge, not a replacement: after the switch to post the payment type and the earlier e-mail
    // address are still there, while the method reads TXT and the paper flag false.
    expect(getBillingSettingsBillProfile(run.getState())).toEqual({ ...PROFILE, ...record });
  });

  it.each([
    ['a refusal', () => refused()],
    ['an ok answer carrying an error', () => ok({ error: 'no' })],
  ])('%s fails and leaves the profile', async (_label, answer) => {
    const run = runRoutine(
      updateBillingPreference,
      [
        client({ updateBillingPreferences: answer }),
        { emailBillTo: '', notificationMethod: 'TXT', billingAccountNumber: '1' },
      ],
      (state) => rootReducerWith(state, BillingSettingsActions.billingSettingsLoadSuccess(PROFILE)),
    );
    await run.task.toPromise();
    expect(errorUpdatingPreference(run.getState())).toBe('Generic error');
    // Both answers are definite, so the outcome is known and the profile stays as it was.
    expect(isUpdatePreferenceOutcomeUnknown(run.getState())).toBe(false);
    expect(getBillingSettingsBillProfile(run.getState())).toEqual(PROFILE);
  });

  it.each(UNCONFIRMED)('after %s fails with its outcome unknown', async (_label, answer) => {
    const run = runRoutine(updateBillingPreference, [
      client({ updateBillingPreferences: answer }),
      { emailBillTo: '', notificationMethod: 'TXT', billingAccountNumber: '1' },
    ]);
    await run.task.toPromise();
    // The error code is the same as after a refusal; only the flag on the next line tells the two
    // cases apart.
    expect(errorUpdatingPreference(run.getState())).toBe('Generic error');
    expect(isUpdatePreferenceOutcomeUnknown(run.getState())).toBe(true);
  });
});

describe('bindings', () => {
  it('take the leading rename while one runs; the reset clears its status', async () => {
    // Holds the resolver of the latest rename, so the test decides when the service answers and
    // can keep the first rename running.
    let answerRename: (answer: ApiResponse<object>) => void = () => undefined;
    const api = client({
      updateName: jest.fn(() => new Promise<ApiResponse<object>>((resolve) => (answerRename = resolve))),
    });
    // Events never publish here, so the finished rename ends as a partial update, without waiting
    // for a profile reload.
    const create = jest.fn(() => events(false));
    const clients = { BillingSettingsApi: api, ConnectionEventApi: { create } } as unknown as Clients;
    const run = runRoutine(() => runBindings(billingSettingsBindings(clients)), []);
    run.dispatch(BillingSettingsActions.updateAccountNameRequest('One', '400123456'));
    run.dispatch(BillingSettingsActions.updateAccountNameRequest('Two', '400123456'));
    // The second request came while the first was running and is dropped, not queued: "Two" never
    // reaches the client.
    expect(api.updateName).toHaveBeenCalledTimes(1);
    // The event client is created for each kind of rename, and the event type is what separates an
    // account rename from a connection rename below.
    expect(create).toHaveBeenCalledWith(undefined, 'BILLINGACCOUNT_NAME_CHANGE');
    expect(isUpdatingName(run.getState())).toBe(true);
    answerRename({ ok: true, data: {} });
    await flush();
    expect(errorUpdatingName(run.getState())).toBe('partialUpdateError');
    run.dispatch(BillingSettingsActions.billingSettingsResetUpdate());
    expect(errorUpdatingName(run.getState())).toBeFalsy();
    expect(updateNameIsSuccess(run.getState())).toBe(false);
    // Taken up because the first rename has ended; dropping applies only while one is running.
    run.dispatch(BillingSettingsActions.updateServiceNameRequest('Three', '64221234567'));
    expect(create).toHaveBeenLastCalledWith(undefined, 'CONNECTION_NAME_CHANGE');
    // The bindings go on listening and the third rename is never answered, so the task has to be
    // cancelled for the test to leave nothing running.
    run.task.cancel();
  });
});
