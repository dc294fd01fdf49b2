import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type DirectDebitState = Readonly<{
  async: AsyncMap;
  data: unknown;
  billingProfile: unknown;
  cancelDirectDebit?: unknown;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'setupVcc',
    fields<{ billingAccountNumber: string; cardId: string; cardType: string; fromScreenName: string }>(
      'billingAccountNumber',
      'cardId',
      'cardType',
      'fromScreenName',
    ),
  ),
  resetDirectDebitState: null,
  ...requestActions('getBillingProfile', fields<{ billingAccountNumber: string }>('billingAccountNumber')),
  resetGetBillingProfileState: null,
  ...requestActions(
    'cancelDirectDebit',
    fields<{ billingAccountNumber: string; trackingData: unknown }>('billingAccountNumber', 'trackingData'),
  ),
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
  ...requestTransitions('setupVcc', 'setupVcc', storeField('data')),
  [Types.RESET_DIRECT_DEBIT_STATE]: createAsyncReset(['setupVcc']),
  ...requestTransitions('getBillingProfile', 'getBillingProfile', storeField('billingProfile')),
  [Types.RESET_GET_BILLING_PROFILE_STATE]: createAsyncReset(['getBillingProfile']),
  ...requestTransitions('cancelDirectDebit', 'cancelDirectDebit', storeField('cancelDirectDebit')),
  [Types.RESET_CANCEL_DIRECT_DEBIT_STATE]: createAsyncReset(['cancelDirectDebit']),
});

export const {
  busy: isSettingUpVcc,
  success: isSetupVccSuccess,
  error: getSetupVccError,
} = requestSelectors('directDebit', 'setupVcc');
export const {
  busy: isFetchingBillingProfile,
  success: isFetchBillingProfileSuccess,
  error: getFetchBillingProfileError,
} = requestSelectors('directDebit', 'getBillingProfile');
export const {
  busy: isCancelProcessing,
  success: isCancelSuccess,
  error: getCancelError,
} = requestSelectors('directDebit', 'cancelDirectDebit');
