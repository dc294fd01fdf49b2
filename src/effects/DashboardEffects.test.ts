/*
 * Exercises the connection choice, the billing load and the refetch of the dashboard as running
 * routines over the real root reducer. A case prepares the state by reducing actions into it,
 * starts one routine and compares the types of the dispatched actions in order, feeding in a
 * load's outcome by hand where the routine waits for one. The session check is replaced by an
 * answer the cases can swap. Time is faked, so a case has to advance the timers before it looks at
 * the result.
 */
import type { UnknownAction } from 'redux';
import aroha from '../../mock-api/fixtures/user-profiles/aroha.ngata@example.co.nz.json';
import mere from '../../mock-api/fixtures/user-profiles/mere.parata@example.co.nz.json';
import { readProfileAnswer } from '../services/transforms/UserProfile';
import AddOnsActions from '../state/addOns';
import BillingAccountActions from '../state/billingAccount';
import BillingInvoiceActions from '../state/billingInvoice';
import { rootReducer, type RootState } from '../state/rootReducer';
import ServicesActions from '../state/services';
import UserProfileActions, { type SelectorPickListItem } from '../state/userProfile';
import { billingDataRequest, reFetchAddOnsBillingAndServicesData, selectService } from './DashboardEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * The mocked check reads `answer` from this object at each call, so a case can change the outcome
 * after the module mock is in place. The `mock` prefix is what lets the lifted factory refer to
 * it.
 */
const mockValidity: { answer: () => unknown } = { answer: () => true };
jest.mock('./LoginEffects', () => ({
  ...jest.requireActual<object>('./LoginEffects'),
  validateTokenAndReauthenticate: function* validateTokenAndReauthenticate(): Generator<unknown, unknown, unknown> {
    // Yielding hands the answer to redux-saga: a plain boolean comes straight back, a promise is
    // waited for, and a rejection is thrown into the calling routine. The interruption cases at
    // the end depend on all this.
    return yield mockValidity.answer();
  },
}));

/** Mere's profile with her prepay number reached on its own, without its billing account. */
const mereConnectionOnly = {
  ...mere,
  serviceAccessList: mere.serviceAccessList.map((entry) =>
    entry.type === 'PREPAY' ? { ...entry, billingAccountNumber: '' } : entry,
  ),
};

const identity = {} as never;
const credentials = {} as never;

/** A state signed in with a profile, a selected connection and whatever the given actions leave. */
const withProfile =
  (profile: unknown, selected: string, ...actions: UnknownAction[]) =>
  (state: RootState): RootState =>
    [
      UserProfileActions.userProfileLoadSuccess(readProfileAnswer({ ok: true, data: profile })!),
      UserProfileActions.userProfileSelectService(selected),
      ...actions,
    ].reduce(rootReducer, state);

const start = runRoutine;

beforeEach(() => {
  jest.useFakeTimers();
  // Cases overwrite the answer, so each one starts again from a valid session.
  mockValidity.answer = () => true;
});
afterEach(() => jest.useRealTimers());

describe('selection rule', () => {
  const list = (...ids: string[]) =>
    ids.map((serviceId) => ({ serviceId, serviceType: 'PREPAY' }) as SelectorPickListItem);

  // The columns are own id, requested id, stored defaults, listed ids and the expected choice. In
  // the third row the default for A is X, which is not listed, and the B stored under Z belongs to
  // another login; A therefore wins, although B comes first in the list.
  it.each([
    ['the requested connection when listed', 'A', 'B', { A: 'C' }, ['A', 'B', 'C'], 'B'],
    ['the stored default when the requested one is not listed', 'A', 'X', { A: 'C' }, ['A', 'B', 'C'], 'C'],
    ['the own connection when neither is listed', 'A', '', { A: 'X', Z: 'B' }, ['B', 'A'], 'A'],
    ['the first item when not even the own one is listed', 'A', 'X', null, ['B', 'C'], 'B'],
    ['the own id for an empty list', 'A', 'B', { A: 'B' }, [], 'A'],
    ['the own id for an empty list, even when it is empty', '', '', null, [], ''],
  ])('picks %s', async (_label, own, requested, defaults, ids, expected) => {
    const run = runRoutine(selectService, [own, requested, list(...ids)], (state) => ({
      ...state,
      settings: { ...state.settings, defaultConnection: defaults },
    }));
    // Advancing by 0 ms moves no clock but lets pending promise callbacks and zero-delay timers
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.task.result()).toBe(expected);
    expect(run.dispatched).toEqual([UserProfileActions.userProfileSelectService(expected)]);
  });
});

describe('billing data of the load', () => {
  it.each([
    [
      'a K7 account gets its transactions, history and invoices in order',
      'ON_ACCOUNT',
      BillingAccountActions.billingAccountLoadSuccess(null),
      ['BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST', 'BILLING_HISTORY_LOAD_REQUEST', 'BILLING_INVOICE_LOAD_REQUEST'],
    ],
    [
      'an RM4 account gets its last invoice',
      'RED_FIXED_AND_BROADBAND',
      BillingAccountActions.billingAccountLoadSuccess(null),
      ['BILLING_ACCOUNTS_LAST_INVOICE_LOAD_REQUEST'],
    ],
    [
      'a failed account load stops the bills',
      'ON_ACCOUNT',
      BillingAccountActions.billingAccountLoadFailure({ message: 'x' }),
      [],
    ],
  ])('%s', async (_label, accountType, outcome, expected) => {
    const run = runRoutine(billingDataRequest, ['400123456', accountType]);
    await jest.advanceTimersByTimeAsync(0);
    // Nothing but the account request may go out until its outcome arrives; the bills depend on
    // that outcome.
    expect(run.types()).toEqual(['BILLING_ACCOUNT_LOAD_REQUEST']);
    run.dispatch(outcome);
    await jest.advanceTimersByTimeAsync(0);
    // The first two entries are the account request and the outcome dispatched by hand, so the
    // routine's follow-up requests begin at index 2.
    expect(run.types().slice(2)).toEqual(expected);
    // After a failure too, the routine must have ended instead of waiting on for a success.
    expect(run.task.isRunning()).toBe(false);
  });

  it.each([
    ['no number', '', 'ON_ACCOUNT'],
    ['no account type', '400123456', ''],
  ])('asks for nothing with %s', async (_label, number, type) => {
    const run = runRoutine(billingDataRequest, [number, type]);
    await jest.advanceTimersByTimeAsync(0);
    expect(run.dispatched).toEqual([]);
  });
});

// A fixed-line connection billed on the RM4 platform: a type with add-ons under an RM4 account.
const rm4Broadband = {
  accountAccessList: [{ billingAccountNumber: 'RM4000001', type: 'RED_FIXED_AND_BROADBAND', accessState: 'VALID' }],
  serviceAccessList: [
    { serviceId: 'BB0000001', type: 'FixedBB', billingAccountNumber: 'RM4000001', accessState: 'VALID' },
  ],
};

describe('refetch', () => {
  const WORK = '64221234567';
  // Puts the same error into all three slices. The value matters: an empty string counts as no
  // error, while 'x' makes every part eligible for a reload.
  const failed = (error: unknown) => [
    AddOnsActions.addOnsLoadFailure(error),
    ServicesActions.serviceLoadFailure(error),
    BillingAccountActions.billingAccountLoadFailure(error),
  ];

  // The flags are noCache, onlyWithError and shouldFetchBillingDetails, in that order. The listed
  // actions are reduced into the starting state, so they do not show among the dispatched types.
  // With the details flag on, a billing load still shows only its account request here, because no
  // outcome is fed in and the bills wait for one. A failed invoice beside a healthy account takes
  // the other path: with onlyWithError, the details flag decides whether that single bill is
  // requested again.
  it.each([
    [
      'loads every part when onlyWithError is off',
      aroha,
      WORK,
      [],
      [true, false, false],
      ['ADD_ONS_LOAD_REQUEST', 'SERVICE_LOAD_REQUEST', 'BILLING_ACCOUNT_LOAD_REQUEST', 'REFETCH_DATA_DONE'],
    ],
    [
      'loads nothing with onlyWithError and no error, and is still done',
      aroha,
      WORK,
      [],
      [false, true, true],
      ['REFETCH_DATA_DONE'],
    ],
    ['counts an empty error as none', aroha, WORK, failed(''), [false, true, true], ['REFETCH_DATA_DONE']],
    [
      'loads only the failed add-ons with onlyWithError',
      aroha,
      WORK,
      [AddOnsActions.addOnsLoadFailure({ message: 'x' })],
      [false, true, false],
      ['ADD_ONS_LOAD_REQUEST', 'REFETCH_DATA_DONE'],
    ],
    [
      'loads every failed part with onlyWithError',
      aroha,
      WORK,
      failed('x'),
      [false, true, true],
      ['ADD_ONS_LOAD_REQUEST', 'SERVICE_LOAD_REQUEST', 'BILLING_ACCOUNT_LOAD_REQUEST', 'REFETCH_DATA_DONE'],
    ],
    [
      'skips the parts that are loading',
      aroha,
      WORK,
      [
        AddOnsActions.addOnsLoadRequest(WORK, 'ON_ACCOUNT'),
        ServicesActions.serviceLoadRequest(WORK, 'ON_ACCOUNT'),
        BillingAccountActions.billingAccountLoadRequest('400123456', 'ON_ACCOUNT'),
      ],
      [false, false, true],
      ['REFETCH_DATA_DONE'],
    ],
    [
      'never asks an RM4 account for add-ons',
      rm4Broadband,
      'BB0000001',
      [],
      [false, false, false],
      ['SERVICE_LOAD_REQUEST', 'BILLING_ACCOUNT_LOAD_REQUEST', 'REFETCH_DATA_DONE'],
    ],
    [
      'asks a connection without billing access for no bills',
      mereConnectionOnly,
      '64217771234',
      [],
      [false, false, true],
      ['ADD_ONS_LOAD_REQUEST', 'SERVICE_LOAD_REQUEST', 'REFETCH_DATA_DONE'],
    ],
    [
      'reloads only the failed bills, with the details flag, when the account is fine',
      aroha,
      WORK,
      [BillingInvoiceActions.billingInvoiceLoadFailure('Generic error')],
      [false, true, true],
      ['BILLING_INVOICE_LOAD_REQUEST', 'REFETCH_DATA_DONE'],
    ],
    [
      'leaves the failed bills without the details flag',
      aroha,
      WORK,
      [BillingInvoiceActions.billingInvoiceLoadFailure('Generic error')],
      [false, true, false],
      ['REFETCH_DATA_DONE'],
    ],
  ] as const)('%s', async (_label, profile, selected, actions, [noCache, onlyWithError, details], expected) => {
    const run = start(
      reFetchAddOnsBillingAndServicesData,
      [identity, credentials, { type: 'REFETCH_DATA', noCache, onlyWithError, shouldFetchBillingDetails: details }],
      withProfile(profile, selected, ...(actions as UnknownAction[])),
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(run.types()).toEqual(expected);
  });

  it('hands the add-ons load its billing access and noCache', async () => {
    const run = start(
      reFetchAddOnsBillingAndServicesData,
      [identity, credentials, { type: 'REFETCH_DATA', noCache: true, onlyWithError: false }],
      withProfile(aroha, WORK),
    );
    await jest.advanceTimersByTimeAsync(0);
    // The last two arguments are the billing access of the selected connection and noCache.
    // Add-ons are started before the other parts, hence index 0.
    expect(run.dispatched[0]).toEqual(AddOnsActions.addOnsLoadRequest(WORK, 'ON_ACCOUNT', true, true));
  });

  it.each([
    [
      'with the details flag: the account, then its bills',
      true,
      ['BILLING_ACCOUNT_TRANSACTIONS_LOAD_REQUEST', 'BILLING_HISTORY_LOAD_REQUEST', 'BILLING_INVOICE_LOAD_REQUEST'],
    ],
    ['without it: the account alone', false, []],
  ])('reloads a failed account %s', async (_label, details, bills) => {
    const run = start(
      reFetchAddOnsBillingAndServicesData,
      [identity, credentials, { type: 'REFETCH_DATA', onlyWithError: true, shouldFetchBillingDetails: details }],
      withProfile(aroha, WORK, BillingAccountActions.billingAccountLoadFailure({ message: 'x' })),
    );
    await jest.advanceTimersByTimeAsync(0);
    run.dispatch(BillingAccountActions.billingAccountLoadSuccess(null));
    await jest.advanceTimersByTimeAsync(0);
    // The refetch reports done right after starting the account load, before the outcome is in.
    // With the details flag a spawned routine is still waiting and requests the bills on success;
    // without it the request is merely dispatched, and the success leads to nothing more.
    expect(run.types()).toEqual([
      'BILLING_ACCOUNT_LOAD_REQUEST',
      'REFETCH_DATA_DONE',
      'BILLING_ACCOUNT_LOAD_SUCCESS',
      ...bills,
    ]);
  });

  it('is done before it signs out when the session cannot be renewed', async () => {
    mockValidity.answer = () => false;
    const run = start(
      reFetchAddOnsBillingAndServicesData,
      [identity, credentials, { type: 'REFETCH_DATA' }],
      withProfile(aroha, WORK),
    );
    await jest.advanceTimersByTimeAsync(0);
    // Done comes before the logout, and exactly once: the routine sets its `done` flag first, so
    // the `finally` block does not report a second time.
    expect(run.types()).toEqual(['REFETCH_DATA_DONE', 'LOGOUT', 'REAUTHENTICATION_FAILURE']);
  });

  it.each([
    [
      'replaced while it waits for the session check',
      () => new Promise(() => undefined),
      (task: { cancel(): void }) => task.cancel(),
    ],
    ['failing on the way', () => Promise.reject(new Error('check failed')), () => undefined],
  ])('is done also when %s', async (_label, answer, interrupt) => {
    // The failure is the runner's to report; here it only must not keep the refetch from ending.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first answer never settles, which holds the routine at the session check until it is
    // cancelled; the second rejects and throws there.
    mockValidity.answer = answer;
    const run = start(
      reFetchAddOnsBillingAndServicesData,
      [identity, credentials, { type: 'REFETCH_DATA' }],
      withProfile(aroha, WORK),
    );
    await jest.advanceTimersByTimeAsync(0);
    interrupt(run.task);
    await jest.advanceTimersByTimeAsync(0);
    // Cancellation and error both leave through the `finally` block, so the done action is the
    // only one sent and no load has started.
    expect(run.types()).toEqual(['REFETCH_DATA_DONE']);
    reported.mockRestore();
  });
});
