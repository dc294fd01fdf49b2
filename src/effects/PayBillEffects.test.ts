/*
 * Covers the two sources of the pay-bill data: the bill slices already in the state, and three
 * backend calls made one after another. States are built by passing real actions through the root
 * reducer, and stub clients log their calls, so a test can tell which source was used. The results
 * are then read back through the pay-bill selectors, which ties the routine, its actions and the
 * reducer together.
 */
import type { UnknownAction } from 'redux';
import type { ApiResponse } from '../services/ApiResponse';
import type { BillingAccountApiClient } from '../services/BillingAccountApi';
import type { BillingHistoryApiClient } from '../services/BillingHistoryApi';
import type { BillingInvoiceApiClient } from '../services/BillingInvoiceApi';
import { readProfileAnswer } from '../services/transforms/UserProfile';
import BillingAccountActions from '../state/billingAccount';
import BillingHistoryActions from '../state/billingHistory';
import BillingInvoiceActions from '../state/billingInvoice';
import LoginActions from '../state/login';
import PayBillActions, * as payBill from '../state/payBill';
import { rootReducer, type RootState } from '../state/rootReducer';
import UserProfileActions from '../state/userProfile';
import { fetchPayBillData } from './PayBillEffects';
import { runRoutine } from './testing/runRoutine';

/**
 * The account of the signed-in connection. OTHER belongs to no connection in the profile, so
 * asking for it can never be met from the slices.
 */
const HELD = '400123456';
const OTHER = '400765432';
const RECORD = {
  billingAccountNumber: HELD,
  balance: -45.5,
  name: 'Home',
  id: '1',
  remainingDays: 5,
  paymentType: null,
};

/**
 * Returns a function from state to state, as the runner expects. The order matters: the profile is
 * loaded before its connection is selected, and extra actions come last. Called with none, it
 * gives a selected account without any bill record.
 */
const signedIn =
  (...more: UnknownAction[]) =>
  (state: RootState) =>
    [
      LoginActions.loginSuccess('ana@example.co.nz', null),
      UserProfileActions.userProfileLoadSuccess(
        readProfileAnswer({
          ok: true,
          data: { serviceAccessList: [{ serviceId: '6421000001', type: 'ON_ACCOUNT', billingAccountNumber: HELD }] },
        })!,
      ),
      UserProfileActions.userProfileSelectService('6421000001'),
      ...more,
    ].reduce(rootReducer, state);

/**
 * Invoice INV-9 exists only here, while the stub backend answers INV-1 by default, so the number
 * that ends up in the state shows where it came from.
 */
const holding = signedIn(
  BillingAccountActions.billingAccountLoadSuccess(RECORD),
  BillingInvoiceActions.billingInvoiceLoadSuccess([{ invoiceNumber: 'INV-9' }]),
  BillingHistoryActions.billingHistoryLoadSuccess([{ chargesIncludingGST: 80 }]),
);

const answer = <T>(data: T, ok = true): Promise<ApiResponse<T>> =>
  Promise.resolve({ ok, status: ok ? 200 : 500, data });

/**
 * Each argument is the data one client answers with. An Error instead makes that client give a
 * failed answer with status 500 and null data; it does not throw. The log keeps name and number in
 * call order.
 */
function clients(
  account: unknown,
  invoices: unknown = { invoices: [{ invoiceNumber: 'INV-1' }] },
  history: unknown = { bills: [{}] },
) {
  const calls: string[] = [];
  const record = (name: string, data: unknown) => (number: string) => {
    calls.push(`${name} ${number}`);
    return data instanceof Error ? answer(null, false) : answer(data as never);
  };
  return {
    calls,
    args: [
      { getBillingAccountV2: record('account', account) } as unknown as BillingAccountApiClient,
      { getBillingInvoices: record('invoices', invoices) } as unknown as BillingInvoiceApiClient,
      { getBillingHistory: record('history', history) } as unknown as BillingHistoryApiClient,
    ],
  };
}

async function finish(request: UnknownAction, initial: (state: RootState) => RootState, made = clients({})) {
  const run = runRoutine(fetchPayBillData, [...made.args, request], initial);
  // Gives the routine up to 20 promise turns to end. One that hangs fails the check below instead
  // of stalling the test.
  for (let i = 0; i < 20 && run.task.isRunning(); i += 1) await Promise.resolve();
  expect(run.task.isRunning()).toBe(false);
  // The API wrapper's own actions are left out, so the tests compare only what the routine itself
  // reports.
  const reported = run.dispatched.filter((action) => !action.type.startsWith('KELMORA_API_'));
  return { reported, state: run.getState(), calls: made.calls };
}

describe('fetchPayBillData', () => {
  it('copies the selected account, its newest invoice and its history from the bill slices, calling nothing', async () => {
    const made = clients(RECORD);
    const run = await finish(PayBillActions.payBillDataRequest(HELD, false), holding, made);
    expect(made.calls).toEqual([]);
    expect(run.reported).toEqual([
      PayBillActions.payBillBillingAccount(RECORD),
      PayBillActions.payBillBillingDetails('INV-9'),
      PayBillActions.payBillBillingHistory(true),
    ]);
    expect(payBill.billingAccount(run.state)).toEqual(RECORD);
    expect(payBill.currentInvoiceNumber(run.state)).toBe('INV-9');
    expect(payBill.hasBillingHistory(run.state)).toBe(true);
  });

  it('fails with the generic error when the bill slices hold no record of the selected account', async () => {
    const made = clients(RECORD);
    const run = await finish(PayBillActions.payBillDataRequest(HELD, false), signedIn(), made);
    expect(made.calls).toEqual([]);
    expect(run.reported).toEqual([PayBillActions.payBillDataFailure('Generic error')]);
  });

  // Either condition alone must lead to the backend: a refresh although the account is held, or a
  // different account without a refresh.
  it.each([
    ['a refresh of the held account', HELD, true],
    ["another account's number", OTHER, false],
  ])('asks the backend for all three on %s', async (_case, number, refresh) => {
    const made = clients({ ...RECORD, billingAccountNumber: number });
    const run = await finish(PayBillActions.payBillDataRequest(number, refresh), holding, made);
    expect(made.calls).toEqual([`account ${number}`, `invoices ${number}`, `history ${number}`]);
    expect(payBill.billingAccount(run.state)?.billingAccountNumber).toBe(number);
    expect(payBill.currentInvoiceNumber(run.state)).toBe('INV-1');
    expect(payBill.hasBillingHistory(run.state)).toBe(true);
    expect(payBill.isFetchSuccess(run.state)).toBe(true);
  });

  // An answered but empty or null invoice list stores the empty text, whereas a failed invoice
  // answer stores nothing and leaves the number null. A failed history likewise leaves its flag
  // false. The garbled account gives no record, yet the invoice and history are still asked for
  // and kept.
  it.each<[string, unknown, unknown, unknown, (string | boolean | null)[]]>([
    // invoice answer, history answer, then [record held?, invoice number, history flag]
    ['an empty invoice list and no bills list', RECORD, { invoices: [] }, {}, [true, '', false]],
    ['null invoice data and a failed history', RECORD, null, new Error(), [true, '', false]],
    ['a failed invoice answer', RECORD, new Error(), { bills: [] }, [true, null, false]],
    ['an account answer that is no record', 'garbled', { invoices: [] }, { bills: [{}] }, [false, '', true]],
  ])('reads %s', async (_case, account, invoices, history, [held, invoice, bills]) => {
    const run = await finish(
      PayBillActions.payBillDataRequest(OTHER, false),
      holding,
      clients(account, invoices, history),
    );
    expect(payBill.billingAccount(run.state) !== null).toBe(held);
    expect(payBill.currentInvoiceNumber(run.state)).toBe(invoice);
    expect(payBill.hasBillingHistory(run.state)).toBe(bills);
  });

  it.each([
    ['a failed account answer', new Error()],
    ['an account answer without data', null],
  ])('fails with the generic error and asks no more on %s', async (_case, account) => {
    const made = clients(account);
    const run = await finish(PayBillActions.payBillDataRequest(OTHER, false), holding, made);
    // The account comes first and decides the rest: without it, neither invoices nor history are
    // requested.
    expect(made.calls).toEqual([`account ${OTHER}`]);
    expect(run.reported.slice(-1)).toEqual([PayBillActions.payBillDataFailure('Generic error')]);
  });
});
