/**
 * @jest-environment node
 */
// The payment-type load and the other-account loads against the fixture twins and the mock API.
import type { Saga } from 'redux-saga';
import transactions765432 from '../../mock-api/fixtures/billing-account-transactions/400765432.json';
import invoices765432 from '../../mock-api/fixtures/billing-invoices/400765432.json';
import { ErrorCodes } from '../config/ErrorCodes';
import type { ApiResponse } from '../services/ApiResponse';
import type { BillDocument, BillingAccount, BillingAccountApiClient } from '../services/BillingAccountApi';
import type { BillingInvoiceApiClient, BillingInvoices } from '../services/BillingInvoiceApi';
import type { Clients } from '../services/clients';
import BillingAccountApiFixture from '../services/fixtures/BillingAccountApiFixture';
import BillingInvoiceApiFixture from '../services/fixtures/BillingInvoiceApiFixture';
import { serveMockApi } from '../services/testing/mockApi';
import BillingAccountActions, * as billingAccount from '../state/billingAccount';
import BillingAccountTransactionsActions, * as transactions from '../state/billingAccountTransactions';
import BillingInvoiceActions, * as invoices from '../state/billingInvoice';
import ViewBillPdfActions, * as viewBillPdf from '../state/viewBillPdf';
import type { RootState } from '../state/rootReducer';
import {
  getBillingAccountTransactionsOtherAccountData,
  getBillingAccountV2ViewPDF,
  getPaymentType,
  paymentTypeBindings,
} from './BillingAccountEffects';
import { getBillingInvoicesOtherAccount } from './BillingInvoiceEffects';
import { runBindings } from './bindings';
import { fakeTimersBesideSockets } from './testing/dashboardStore';
import { runRoutine } from './testing/runRoutine';

serveMockApi();
fakeTimersBesideSockets();

/**
 * Inside `until` this is awaited before the fake clock is moved, so `setImmediate` has to stay
 * real: were it faked too, the first turn would never come and the loop would hang past its own
 * time limit.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * The division is done on bigints, so it drops the fraction: 1,999,999 ns gives 1 ms.
 */
const nowMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Lets the sockets answer and the fake clock run until `done` holds, or 15 s of real time have passed. */
async function until(done: () => boolean) {
  const start = nowMs();
  // The condition is tested before the first turn, so a `done` that already holds returns at once.
  // Running out of time ends the loop quietly, without throwing, so the caller has to check for
  // itself whether the thing it waited for happened.
  while (!done() && nowMs() - start < 15000) {
    await turn();
    // The async form lets promise callbacks run between timers, so a routine that resumes and then
    // starts another pause is carried on by later rounds. Each round adds 50 ms of fake time
    // however little real time has passed: a pause of 1000 ms takes about 20 rounds.
    await jest.advanceTimersByTimeAsync(50);
  }
}

/** What a routine reported, without the call wrapper's bookkeeping. */
const reported = (run: { dispatched: { type: string }[] }) =>
  run.dispatched.filter((action) => !action.type.startsWith('KELMORA_API_'));

/** Runs the routine to its end: the mock API answers over real sockets, the twins' pauses on the fake clock. */
async function finish(saga: Saga, args: unknown[], initial?: (state: RootState) => RootState) {
  const run = runRoutine(saga, args, initial);
  await until(() => !run.task.isRunning());
  // `until` also returns when its time is up. Without this check a routine that hangs would go on
  // to the assertions with a half-finished state and fail there with a misleading message.
  expect(run.task.isRunning()).toBe(false);
  return run;
}

/**
 * Only the one method is replaced; the rest comes from the fixture, so the object still satisfies
 * the whole client interface.
 */
const answering = (answer: ApiResponse<BillingAccount>): BillingAccountApiClient => ({
  ...BillingAccountApiFixture.create(),
  getBillingAccountV2: () => Promise.resolve(answer),
});

/**
 * The number differs from the one requested in the failure cases, so facts that were overwritten
 * or relabelled by a failure would show.
 */
const HELD_PAYMENT = { billingAccountNumber: '400555001', paymentType: 'VCC', balance: -5, remainingDays: 3 };
/**
 * Goes through the reducer, so the held facts have the shape a real successful load leaves. It
 * returns the `billingAccount` slice alone; the caller has to spread it into the root state.
 */
const holdingPayment = (state: RootState) =>
  billingAccount.reducer(state.billingAccount, BillingAccountActions.paymentTypeLoadSuccess(HELD_PAYMENT));

describe('getPaymentType', () => {
  it('asks the on-account service whatever the account, and keeps its payment facts', async () => {
    const client = BillingAccountApiFixture.create();
    // `spyOn` still calls the real fixture method, so both spies merely record which of the two
    // services was asked while the routine gets its normal answer.
    const v2 = jest.spyOn(client, 'getBillingAccountV2');
    const typed = jest.spyOn(client, 'getBillingAccount');
    const run = await finish(getPaymentType, [client, BillingAccountActions.paymentTypeLoadRequest('400765432')]);
    expect(v2).toHaveBeenCalledWith('400765432');
    expect(typed).not.toHaveBeenCalled();
    expect(billingAccount.getPaymentTypeData(run.getState())).toEqual({
      billingAccountNumber: '400765432',
      paymentType: 'VCC',
      balance: -212.85,
      remainingDays: 21,
    });
    // The account record of the dashboard is not touched.
    expect(run.getState().billingAccount.data).toBeNull();
  });

  // The four rows fail at different points: the call itself, an account number the fixture does
  // not know, an ok answer with nothing in it, and an ok answer whose body reports an error. An
  // `ok` flag alone must therefore not count as success.
  it.each<[string, BillingAccountApiClient]>([
    ['a failed answer', BillingAccountApiFixture.createFailures()],
    ['an account without a file', BillingAccountApiFixture.create()],
    ['an ok answer without data', answering({ ok: true, data: null })],
    ['an answer carrying an error', answering({ ok: true, data: { error: 'ACCOUNT_NOT_FOUND' } })],
  ])('fails with the generic error and the number on %s, keeping the facts held', async (_case, client) => {
    const run = await finish(
      getPaymentType,
      [client, BillingAccountActions.paymentTypeLoadRequest('400000000')],
      (s) => ({
        ...s,
        billingAccount: holdingPayment(s),
      }),
    );
    // The whole list is compared, so a success or a second failure dispatched alongside would
    // break the test. The request is absent because the routine is started directly with it as an
    // argument instead of through a dispatch.
    expect(reported(run)).toEqual([
      BillingAccountActions.paymentTypeLoadFailure({ message: ErrorCodes.GENERIC, billingAccountNumber: '400000000' }),
    ]);
    expect(billingAccount.getPaymentTypeDataFetchError(run.getState())).toEqual({
      message: 'Generic error',
      billingAccountNumber: '400000000',
    });
    expect(billingAccount.getPaymentTypeData(run.getState())).toEqual(HELD_PAYMENT);
  });

  it('is a load: of two requests one after the other, only the newer completes', async () => {
    const clients = { BillingAccountApi: BillingAccountApiFixture.create() } as unknown as Clients;
    // The bindings are run inside a small routine so that the requests can arrive as dispatched
    // actions. `finish` does not suit here, because the task goes on listening and is cancelled at
    // the end of the test.
    const run = runRoutine(function* () {
      yield* runBindings(paymentTypeBindings(clients));
    }, []);
    // Both requests go out in the same synchronous stretch, before any turn or fake time passes,
    // so the first load is still waiting for its answer when the second request arrives.
    run.dispatch(BillingAccountActions.paymentTypeLoadRequest('400123456'));
    run.dispatch(BillingAccountActions.paymentTypeLoadRequest('400765432'));
    // Stops at the first success, whichever request it belongs to; the assertions below decide
    // whether it was the right one.
    await until(() => billingAccount.getPaymentTypeData(run.getState()) !== null);
    // A while longer, in which a first run that was not cancelled would answer as well.
    const settled = nowMs() + 500;
    await until(() => nowMs() > settled);
    // Two completed loads would add a second success to this list. The types alone do not tell
    // which request won, so the account number is checked separately.
    expect(reported(run).map((action) => action.type)).toEqual([
      'PAYMENT_TYPE_LOAD_REQUEST',
      'PAYMENT_TYPE_LOAD_REQUEST',
      'PAYMENT_TYPE_LOAD_SUCCESS',
    ]);
    expect(billingAccount.getPaymentTypeData(run.getState())?.billingAccountNumber).toBe('400765432');
    // Ends the listening task, which would otherwise outlive the test.
    run.task.cancel();
  });
});

describe('other-account loads', () => {
  // The selected account's summary and invoices, as the dashboard left them.
  const SELECTED_DUE = { dueDate: 1799146800000, billingAccountNumber: '400123456' };
  const SELECTED_INVOICES = [{ invoiceNumber: '7000123403', closingBalanceCharge: 58.4, previousBalanceCharge: 0 }];
  // Both slices are filled through their reducers' success actions, so the tests start from a
  // state that real loads could have produced.
  const dashboardLoaded = (state: RootState): RootState => ({
    ...state,
    billingAccountTransactions: transactions.reducer(
      state.billingAccountTransactions,
      BillingAccountTransactionsActions.billingAccountTransactionsLoadSuccess(SELECTED_DUE),
    ),
    billingInvoice: invoices.reducer(
      state.billingInvoice,
      BillingInvoiceActions.billingInvoiceLoadSuccess(SELECTED_INVOICES),
    ),
  });

  it('keep the other account’s due date and latest invoice with the number asked for, beside the selected account’s', async () => {
    const asked = BillingAccountTransactionsActions.billingAccountTransactionsOtherAccountLoadRequest('400765432');
    const afterTransactions = await finish(
      getBillingAccountTransactionsOtherAccountData,
      [BillingAccountApiFixture.create(), asked],
      dashboardLoaded,
    );
    // The second routine starts from the state the first one ended with; its initial-state
    // function ignores its argument for that reason. The final state then shows both loads side by
    // side, and that the second did not wipe out the first.
    const run = await finish(
      getBillingInvoicesOtherAccount,
      [BillingInvoiceApiFixture.create(), BillingInvoiceActions.billingInvoiceOtherAccountLoadRequest('400765432')],
      () => afterTransactions.getState(),
    );
    const state = run.getState();
    // The slice keeps the full answer plus the number, while the due-date selector below hands out
    // just two fields of it.
    expect(state.billingAccountTransactions.otherAccount).toEqual({
      ...transactions765432,
      billingAccountNumber: '400765432',
    });
    expect(transactions.getDueDateOtherAccount(state)).toEqual({
      dueDate: transactions765432.dueDate,
      billingAccountNumber: '400765432',
    });
    // Of the invoice list only the first entry is kept, with the account number added to it.
    expect(invoices.getBillingInvoiceOtherAccountData(state)).toEqual({
      ...invoices765432.invoices[0],
      billingAccountNumber: '400765432',
    });
    expect(state.billingAccountTransactions.data).toEqual(SELECTED_DUE);
    expect(state.billingInvoice.data).toEqual(SELECTED_INVOICES);
    expect([transactions.isFetchSuccessOtherAccount(state), invoices.isFetchSuccessOtherAccount(state)]).toEqual([
      true,
      true,
    ]);
  });

  it.each<[string, ApiResponse<BillingInvoices>]>([
    ['no invoice', { ok: true, data: { invoices: [] } }],
    ['no data', { ok: true, data: null }],
    ['no invoice list', { ok: true, data: {} }],
  ])('keep only the number of an account with %s', async (_case, answer) => {
    const client: BillingInvoiceApiClient = { getBillingInvoices: () => Promise.resolve(answer) };
    const run = await finish(getBillingInvoicesOtherAccount, [
      client,
      BillingInvoiceActions.billingInvoiceOtherAccountLoadRequest('400555002'),
    ]);
    // `toEqual` passes over properties that are undefined, so this demands that no invoice field
    // has a value, not that the keys are missing.
    expect(invoices.getBillingInvoiceOtherAccountData(run.getState())).toEqual({ billingAccountNumber: '400555002' });
  });

  // Each row names the routine, its client, the expected error and the selector that reads it, so
  // one test body serves both slices.
  it.each<[string, Saga, unknown, unknown, (state: RootState) => unknown]>([
    [
      'transactions answer carrying an error',
      getBillingAccountTransactionsOtherAccountData,
      {
        ...BillingAccountApiFixture.create(),
        // The answer is `ok`, yet it must fail, and with the code from its body; the failed
        // answers in the other rows give the generic code instead.
        getBillingAccountTransactions: () => Promise.resolve({ ok: true, data: { error: 'NO_TRANSACTIONS' } }),
      },
      'NO_TRANSACTIONS',
      transactions.getFetchErrorOtherAccount,
    ],
    [
      'failed transactions answer',
      getBillingAccountTransactionsOtherAccountData,
      BillingAccountApiFixture.createFailures(),
      ErrorCodes.GENERIC,
      transactions.getFetchErrorOtherAccount,
    ],
    [
      'failed invoice answer',
      getBillingInvoicesOtherAccount,
      BillingInvoiceApiFixture.createFailures(),
      ErrorCodes.GENERIC,
      invoices.getFetchErrorOtherAccount,
    ],
  ])('fail on a %s, keeping what was held', async (_case, routine, client, error, readError) => {
    // The spreads replace `otherAccount` alone, leaving the selected account's data in both slices
    // as `dashboardLoaded` put it.
    const held = (state: RootState): RootState => ({
      ...dashboardLoaded(state),
      billingAccountTransactions: {
        ...dashboardLoaded(state).billingAccountTransactions,
        otherAccount: { dueDate: 1, billingAccountNumber: '400555001' },
      },
      billingInvoice: { ...dashboardLoaded(state).billingInvoice, otherAccount: { billingAccountNumber: '400555001' } },
    });
    // The routine is called directly, so no listener chooses it by action type and any type will
    // do; what counts is the account number, which differs from the held one.
    const run = await finish(routine, [client, { type: 'ANY', billingAccountNumber: '400555002' }], held);
    const state = run.getState();
    expect(readError(state)).toBe(error);
    expect(state.billingAccountTransactions.otherAccount).toEqual({ dueDate: 1, billingAccountNumber: '400555001' });
    expect(state.billingInvoice.otherAccount).toEqual({ billingAccountNumber: '400555001' });
    expect(state.billingAccountTransactions.data).toEqual(SELECTED_DUE);
  });
});

describe('getBillingAccountV2ViewPDF', () => {
  const answeringPdf = (response: ApiResponse<BillDocument>): BillingAccountApiClient => ({
    ...BillingAccountApiFixture.create(),
    getBillingAccountV2ViewPDF: () => Promise.resolve(response),
  });
  // For example, `refused(404, null)` gives a `CLIENT_ERROR` with status 404 and a null body.
  const refused = (status: number, data: unknown): ApiResponse<BillDocument> => ({
    ok: false,
    status,
    problem: status >= 500 ? 'SERVER_ERROR' : 'CLIENT_ERROR',
    data,
  });
  const request = ViewBillPdfActions.viewPdfV2LoadRequest('400123456', '7000123403');

  // The rows change one thing at a time: `billError` needs both the 404 and that particular error
  // code. With status 400, another code or no body the result is the generic error, and reading
  // the missing body must not throw.
  it.each([
    ['a bill not generated yet', 'billError', refused(404, { error: 'InvalidAccountOrInvoiceNumber', status: 404 })],
    ['the same error with 400', 'Generic error', refused(400, { error: 'InvalidAccountOrInvoiceNumber', status: 400 })],
    ['another 404', 'Generic error', refused(404, { error: 'NotFound', status: 404 })],
    ['a 404 with no body', 'Generic error', refused(404, null)],
  ])('%s fails with %s, keeping the last address', async (_, error, response) => {
    const held = (state: RootState) => ({
      ...state,
      viewBillPdf: viewBillPdf.reducer(
        state.viewBillPdf,
        ViewBillPdfActions.viewPdfV2LoadSuccess({ viewBillUrl: 'a.pdf' }),
      ),
    });
    const run = await finish(getBillingAccountV2ViewPDF, [answeringPdf(response), request], held);
    expect(viewBillPdf.getFetchError(run.getState())).toBe(error);
    expect(viewBillPdf.getViewPDFV2Data(run.getState())).toBe('a.pdf');
  });

  it('asks for the bill by account and invoice and keeps its address', async () => {
    const client = BillingAccountApiFixture.create();
    const spy = jest.spyOn(client, 'getBillingAccountV2ViewPDF');
    const run = await finish(getBillingAccountV2ViewPDF, [client, request]);
    // Both arguments are strings, so the compiler would not notice them swapped; this pins the
    // order, account first and invoice second.
    expect(spy).toHaveBeenCalledWith('400123456', '7000123403');
    expect(viewBillPdf.isFetchSuccess(run.getState())).toBe(true);
    // The fixture's address is built from the same two numbers, so it also shows that the answer
    // belongs to the bill requested.
    expect(viewBillPdf.getViewPDFV2Data(run.getState())).toBe('/bills/400123456-7000123403.pdf');
  });
});
