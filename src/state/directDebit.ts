import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type DirectDebitState = Readonly<{
  async: AsyncMap;
  data: unknown;
  billingProfile: unknown;
  cancelDirectDebit?: unknown;
}>;

const { Types, Creators } = createSlice({
  setupVccRequest: fields<{ billingAccountNumber: string; cardId: string; cardType: string; fromScreenName: string }>(
    'billingAccountNumber',
    'cardId',
    'cardType',
    'fromScreenName',
  ),
  setupVccSuccess: withData,
  setupVccFailure: withError,
  resetDirectDebitState: null,
  getBillingProfileRequest: fields<{ billingAccountNumber: string }>('billingAccountNumber'),
  getBillingProfileSuccess: withData,
  getBillingProfileFailure: withError,
  resetGetBillingProfileState: null,
  cancelDirectDebitRequest: fields<{ billingAccountNumber: string; trackingData: unknown }>(
    'billingAccountNumber',
    'trackingData',
  ),
  cancelDirectDebitSuccess: withData,
  cancelDirectDebitFailure: withError,
  resetCancelDirectDebitState: null,
});

export const DirectDebitTypes = Types;
export default Creators;

export const INITIAL_STATE: DirectDebitState = createAsyncState(
  ['setupVcc', 'getBillingProfile', 'cancelDirectDebit'],
  {
    data: null,
    billingProfile: null,
  },
);

export const reducer = createReducer<DirectDebitState>(INITIAL_STATE, {
  [Types.SETUP_VCC_REQUEST]: createAsyncRequest('setupVcc'),
  [Types.SETUP_VCC_SUCCESS]: createAsyncSuccess('setupVcc', storeField('data')),
  [Types.SETUP_VCC_FAILURE]: createAsyncFailure('setupVcc'),
  [Types.RESET_DIRECT_DEBIT_STATE]: createAsyncReset(['setupVcc']),
  [Types.GET_BILLING_PROFILE_REQUEST]: createAsyncRequest('getBillingProfile'),
  [Types.GET_BILLING_PROFILE_SUCCESS]: createAsyncSuccess('getBillingProfile', storeField('billingProfile')),
  [Types.GET_BILLING_PROFILE_FAILURE]: createAsyncFailure('getBillingProfile'),
  [Types.RESET_GET_BILLING_PROFILE_STATE]: createAsyncReset(['getBillingProfile']),
  [Types.CANCEL_DIRECT_DEBIT_REQUEST]: createAsyncRequest('cancelDirectDebit'),
  [Types.CANCEL_DIRECT_DEBIT_SUCCESS]: createAsyncSuccess('cancelDirectDebit', storeField('cancelDirectDebit')),
  [Types.CANCEL_DIRECT_DEBIT_FAILURE]: createAsyncFailure('cancelDirectDebit'),
  [Types.RESET_CANCEL_DIRECT_DEBIT_STATE]: createAsyncReset(['cancelDirectDebit']),
});

export const isSettingUpVcc = isBusy('directDebit', 'setupVcc');
export const isSetupVccSuccess = isSuccess('directDebit', 'setupVcc');
export const getSetupVccError = getError('directDebit', 'setupVcc');
export const isFetchingBillingProfile = isBusy('directDebit', 'getBillingProfile');
export const isFetchBillingProfileSuccess = isSuccess('directDebit', 'getBillingProfile');
export const getFetchBillingProfileError = getError('directDebit', 'getBillingProfile');
export const isCancelProcessing = isBusy('directDebit', 'cancelDirectDebit');
export const isCancelSuccess = isSuccess('directDebit', 'cancelDirectDebit');
export const getCancelError = getError('directDebit', 'cancelDirectDebit');
