import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { BillingAccount } from '../services/BillingAccountApi';
import type { BillingAccountRecord } from '../services/transforms/BillingAccount';
import { storeField, withDataOf } from './sliceHelpers';
import { getSelectedBillingAccount } from './userProfile';

/** `paymentTypeData`: the account as loaded for how it pays (its `paymentType`). */
export type BillingAccountState = Readonly<{
  async: AsyncMap;
  data: BillingAccountRecord | null;
  paymentTypeData: BillingAccount | null;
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
    withDataOf<BillingAccount>(),
  ),
});

export const BillingAccountTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountState = createAsyncState(['get', 'getPaymentType'], {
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
  busy: isFetchingPaymentType,
  success: isFetchPaymentTypeSuccess,
  error: getFetchPaymentTypeError,
} = requestSelectors('billingAccount', 'getPaymentType');

type RootState = { billingAccount?: BillingAccountState } & Parameters<typeof getSelectedBillingAccount>[0];

/** The loaded account while it is the selected connection's billing account, else null. */
export const getBillingAccountData = (state: RootState): BillingAccountRecord | null => {
  const data = state.billingAccount?.data ?? null;
  return data !== null && data.billingAccountNumber === getSelectedBillingAccount(state) ? data : null;
};
/** How the selected account pays ("Direct Debit", "VCC" …); null while another account is held. */
export const getPaymentTypeSetup = (state: RootState): string | null =>
  getBillingAccountData(state)?.paymentType ?? null;
