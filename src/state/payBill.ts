/*
 * Holds what paying a bill needs to show: a single 'get' request record with the billing account,
 * the current invoice number and a history flag beside it. The request action opens the record,
 * three further actions each fill one field, and the failure action closes it with an error. The
 * selectors read the slice under its `payBill` key and fall back to defaults while that key is
 * absent. Importing the module also registers the reducer.
 */
import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncResetAll,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors } from './requestSet';
import type { BillingAccountRecord } from '../services/transforms/BillingAccount';
import { setFields, storeField, withError } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type PayBillState = Readonly<{
  async: AsyncMap;
  billingAccount: BillingAccountRecord | null;
  currentInvoiceNumber: string | null;
  hasBillingHistory: boolean;
}>;

/**
 * Creator names turn into type keys in capitals: `payBillDataRequest` is handled below as
 * `Types.PAY_BILL_DATA_REQUEST`, so renaming a creator means renaming its reducer case.
 */
const { Types, Creators } = createSlice({
  payBillDataRequest: fields('billingAccountNumber', 'refresh').of<{
    billingAccountNumber: string;
    refresh: boolean;
  }>(),
  payBillBillingAccount: fields('billingAccount').of<{ billingAccount: BillingAccountRecord | null }>(),
  payBillBillingDetails: fields('currentInvoiceNumber').of<{ currentInvoiceNumber: string }>(),
  payBillBillingHistory: fields('hasBillingHistory').of<{ hasBillingHistory: boolean }>(),
  payBillDataFailure: withError,
  resetPayBillState: null,
});

export const PayBillTypes = Types;
export default Creators;

export const INITIAL_STATE: PayBillState = createAsyncState(['get'], {
  billingAccount: null,
  currentInvoiceNumber: null,
  hasBillingHistory: false,
});

// The load answers in three parts; each marks the request successful, so the account shows as soon as it arrives.
export const reducer = createReducer<PayBillState, typeof Creators>(INITIAL_STATE, {
  [Types.PAY_BILL_DATA_REQUEST]: createAsyncRequest('get'),
  [Types.PAY_BILL_BILLING_ACCOUNT]: createAsyncSuccess('get', storeField('billingAccount', 'billingAccount')),
  [Types.PAY_BILL_BILLING_DETAILS]: createAsyncSuccess(
    'get',
    storeField('currentInvoiceNumber', 'currentInvoiceNumber'),
  ),
  [Types.PAY_BILL_BILLING_HISTORY]: createAsyncSuccess('get', storeField('hasBillingHistory', 'hasBillingHistory')),
  [Types.PAY_BILL_DATA_FAILURE]: createAsyncFailure('get'),
  [Types.RESET_PAY_BILL_STATE]: createAsyncResetAll(
    ['get'],
    setFields<PayBillState>({ currentInvoiceNumber: null, hasBillingHistory: false }),
  ),
});

/**
 * The record turns successful with the first part to arrive, so success alone does not tell that
 * the invoice number or the history flag is already there.
 */
export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('payBill', 'get');

type RootState = { payBill?: PayBillState };

/** The account being paid; kept between openings, so a new opening shows it again once loaded. */
export const billingAccount = (state: RootState): BillingAccountRecord | null => state.payBill?.billingAccount ?? null;
/** The newest invoice's number: null before the load, the empty text when the account has none. */
export const currentInvoiceNumber = (state: RootState): string | null => state.payBill?.currentInvoiceNumber ?? null;
/**
 * False stands for a missing slice and for a history not loaded yet, as well as for an account
 * without one.
 */
export const hasBillingHistory = (state: RootState): boolean => state.payBill?.hasBillingHistory === true;

registerSlice('payBill', reducer);
