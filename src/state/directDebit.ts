import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { TrackingData } from '../analytics/withTracking';
import type { BillingProfile } from '../services/BillingSettingsApi';
import type { PaymentSetup } from '../services/DirectDebitApi';
import { storeField, withDataOf } from './sliceHelpers';

/** `data`: the result of the card set-up; `cancelDirectDebit`: that of the cancel. */
export type DirectDebitState = Readonly<{
  async: AsyncMap;
  data: PaymentSetup | null;
  billingProfile: BillingProfile | null;
  cancelDirectDebit?: PaymentSetup;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'setupVcc',
    fields('billingAccountNumber', 'cardId', 'cardType', 'fromScreenName').of<{
      billingAccountNumber: string;
      cardId: string;
      cardType: string;
      fromScreenName: string;
    }>(),
    withDataOf<PaymentSetup>(),
  ),
  resetDirectDebitState: null,
  ...requestActions(
    'getBillingProfile',
    fields('billingAccountNumber').of<{ billingAccountNumber: string }>(),
    withDataOf<BillingProfile>(),
  ),
  resetGetBillingProfileState: null,
  ...requestActions(
    'cancelDirectDebit',
    fields('billingAccountNumber', 'trackingData').of<{ billingAccountNumber: string; trackingData: TrackingData }>(),
    withDataOf<PaymentSetup>(),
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

export const reducer = createReducer<DirectDebitState, typeof Creators>(INITIAL_STATE, {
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
