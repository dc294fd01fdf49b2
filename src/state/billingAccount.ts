import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type BillingAccountState = Readonly<{ async: AsyncMap; data: unknown; paymentTypeData: unknown }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'billingAccountLoad',
    fields<{ billingAccountNumber: string; accountType: string }>('billingAccountNumber', 'accountType'),
  ),
  resetBillingAccountState: null,
  ...requestActions('paymentTypeLoad', fields<{ billingAccountNumber: string }>('billingAccountNumber')),
});

export const BillingAccountTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountState = createAsyncState(['get', 'getPaymentType'], {
  data: null,
  paymentTypeData: null,
});

export const reducer = createReducer<BillingAccountState>(INITIAL_STATE, {
  ...requestTransitions('billingAccountLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_ACCOUNT_STATE]: createAsyncReset(['get']),
  ...requestTransitions('paymentTypeLoad', 'getPaymentType', storeField('paymentTypeData')),
});

export const {
  busy: isFetching,
  success: isFetchSuccess,
  error: getFetchError,
} = requestSelectors('billingAccount', 'get');
export const {
  busy: isFetchingPaymentType,
  success: isFetchPaymentTypeSuccess,
  error: getFetchPaymentTypeError,
} = requestSelectors('billingAccount', 'getPaymentType');
