import { createSelector } from 'reselect';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { BillingAccountRecord, PaymentTypeData } from '../services/transforms/BillingAccount';
import { storeField, withDataOf } from './sliceHelpers';
import { getSelectedBillingAccount } from './userProfile';
import { registerSlice } from './sliceRegistry';

export type { BillingAccountRecord, PaymentTypeData };

/** A failed load names the account that was asked for. */
export type BillingAccountLoadError = { message: string; billingAccountNumber: string };

/**
 * `data`: the account loaded last, whatever its number; `paymentTypeData`: how the account asked for last pays,
 * which the direct-debit journey loads for an account that need not be the selected one.
 */
export type BillingAccountState = Readonly<{
  async: AsyncMap;
  data: BillingAccountRecord | null;
  paymentTypeData: PaymentTypeData | null;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'billingAccountLoad',
    fields('billingAccountNumber', 'accountType').of<{ billingAccountNumber: string; accountType: string }>(),
    // The account's six fields, or nothing when the answer had no data.
    withDataOf<BillingAccountRecord | null>(),
  ),
  resetBillingAccountState: null,
  ...requestActions(
    'paymentTypeLoad',
    fields('billingAccountNumber').of<{ billingAccountNumber: string }>(),
    withDataOf<PaymentTypeData>(),
  ),
});

export const BillingAccountTypes = Types;
export default Creators;

// The payment-type record is created by its first request.
export const INITIAL_STATE: BillingAccountState = createAsyncState(['get'], {
  data: null,
  paymentTypeData: null,
});

export const reducer = createReducer<BillingAccountState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingAccountLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_ACCOUNT_STATE]: createAsyncReset(['get']),
  ...requestTransitions('paymentTypeLoad', 'getPaymentType', storeField('paymentTypeData')),
});

export const {
  busy: isFetching,
  success: isFetchSuccess,
  error: getFetchError,
  timestamp: getFetchTimeStamp,
} = requestSelectors('billingAccount', 'get');
export const {
  busy: isFetchingPaymentTypeData,
  success: isFetchPaymentTypeSuccess,
  error: getPaymentTypeDataFetchError,
} = requestSelectors('billingAccount', 'getPaymentType');

type RootState = { billingAccount?: BillingAccountState } & Parameters<typeof getSelectedBillingAccount>[0];

/** The loaded account while it is the selected connection's billing account, else null. */
export const getBillingAccountData = (state: RootState): BillingAccountRecord | null => {
  const data = state.billingAccount?.data ?? null;
  const selected = getSelectedBillingAccount(state);
  // A connection without billing-account access has no account number: it matches no account.
  return data !== null && selected !== '' && data.billingAccountNumber === selected ? data : null;
};
/** How the selected account pays ("Direct Debit", "VCC" …); null while another account is held. */
export const getPaymentTypeSetup = (state: RootState): string | null =>
  getBillingAccountData(state)?.paymentType ?? null;

/** The selected account's balance in dollars (below 0 owing); 0 while another account, or no amount, is held. */
export const getBalance = (state: RootState): number => {
  const balance = getBillingAccountData(state)?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
};

export const getBillingAccountNumber = (state: RootState): string | null =>
  getBillingAccountData(state)?.billingAccountNumber ?? null;

/** The backend's id of the selected account, which billing settings pass on. */
export const getBillingAccountId = createSelector(
  [getBillingAccountData],
  (data): BillingAccountRecord['id'] | null => data?.id ?? null,
);

/** The payment facts loaded last, for whichever account they were asked: callers compare its number. */
export const getPaymentTypeData = (state: RootState): PaymentTypeData | null =>
  state.billingAccount?.paymentTypeData ?? null;

registerSlice('billingAccount', reducer);
