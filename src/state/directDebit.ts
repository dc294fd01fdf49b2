import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { TrackingData } from '../analytics/withTracking';
import type { BillingProfile } from '../services/BillingSettingsApi';
import type { PaymentSetup } from '../services/DirectDebitApi';
import { storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** A set-up's answer, with the screen the journey started from (analytics reads it). */
export type VccSetupData = PaymentSetup & { fromScreenName?: string };
/** A cancel's answer, with what was cancelled (analytics reads it). */
export type CancelDirectDebitData = PaymentSetup & { trackingData?: TrackingData };

export type VccSetupError = { message: string; fromScreenName?: string };
export type BillingProfileError = { message: string };
export type CancelDirectDebitError = { message: string; trackingData?: TrackingData };

/** `data`: the last card set-up; `billingProfile`: the last profile loaded; `cancelDirectDebit`: the last cancel. */
export type DirectDebitState = Readonly<{
  async: AsyncMap;
  data: VccSetupData | null;
  billingProfile: BillingProfile | null;
  cancelDirectDebit?: CancelDirectDebitData;
}>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'setupVcc',
    fields('billingAccountNumber', 'cardId', 'cardType', 'fromScreenName').record<{
      billingAccountNumber: string;
      cardId: string;
      cardType: string;
      /** The screen the set-up started from, for analytics; empty when none says. */
      fromScreenName: string;
    }>(),
    withDataOf<VccSetupData>(),
  ),
  // A commit: a failure that may have been carried out says so beside its record.
  setupVccFailure: withCommitErrorOf<VccSetupError>(),
  resetDirectDebitState: null,
  ...requestActions(
    'getBillingProfile',
    fields('billingAccountNumber').of<{ billingAccountNumber: string }>(),
    withDataOf<BillingProfile>(),
  ),
  getBillingProfileFailure: fields('error').of<{ error: BillingProfileError }>(),
  resetGetBillingProfileState: null,
  ...requestActions(
    'cancelDirectDebit',
    fields('billingAccountNumber', 'trackingData').exactly<{
      billingAccountNumber: string;
      trackingData: TrackingData;
    }>(),
    withDataOf<CancelDirectDebitData>(),
  ),
  cancelDirectDebitFailure: withCommitErrorOf<CancelDirectDebitError>(),
  resetCancelDirectDebitState: null,
});

export const DirectDebitTypes = Types;
export default Creators;

// The cancel's record is made by its first request or reset.
export const INITIAL_STATE: DirectDebitState = createAsyncState(['setupVcc', 'getBillingProfile'], {
  data: null,
  billingProfile: null,
});

export const reducer = createReducer<DirectDebitState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('setupVcc', 'setupVcc', storeField('data')),
  [Types.RESET_DIRECT_DEBIT_STATE]: createAsyncReset(['setupVcc']),
  ...requestTransitions('getBillingProfile', 'getBillingProfile', storeField('billingProfile')),
  [Types.RESET_GET_BILLING_PROFILE_STATE]: createAsyncReset(['getBillingProfile']),
  ...requestTransitions('cancelDirectDebit', 'cancelDirectDebit', storeField('cancelDirectDebit')),
  [Types.RESET_CANCEL_DIRECT_DEBIT_STATE]: createAsyncReset(['cancelDirectDebit']),
});

type RootState = { directDebit?: DirectDebitState };

const setup = requestSelectors('directDebit', 'setupVcc');
const profile = requestSelectors('directDebit', 'getBillingProfile');
const cancel = requestSelectors('directDebit', 'cancelDirectDebit');

// A record not made yet reads as not busy, not successful and without error.
export const isVCCSetupProcessing = (state: RootState): boolean => setup.busy(state) === true;
export const isVCCSetupSuccess = (state: RootState): boolean => setup.success(state) === true;
export const getVCCSetupError = (state: RootState): VccSetupError | null =>
  (setup.error(state) as VccSetupError | null | undefined) ?? null;
/** The last set-up may have been carried out although it failed: the user checks before trying again. */
export const isVCCSetupOutcomeUnknown = setup.outcomeUnknown;
export const getVCCSetupData = (state: RootState): VccSetupData | null => state.directDebit?.data ?? null;

export const isGetBillingProfileProcessing = (state: RootState): boolean => profile.busy(state) === true;
export const isGetBillingProfileSuccess = (state: RootState): boolean => profile.success(state) === true;
export const getBillingProfileError = (state: RootState): BillingProfileError | null =>
  (profile.error(state) as BillingProfileError | null | undefined) ?? null;
export const getBillingProfileData = (state: RootState): BillingProfile | null =>
  state.directDebit?.billingProfile ?? null;

export const isCancelDirectDebitProcessing = (state: RootState): boolean => cancel.busy(state) === true;
export const isCancelDirectDebitSuccess = (state: RootState): boolean => cancel.success(state) === true;
export const cancelDirectDebitError = (state: RootState): CancelDirectDebitError | null =>
  (cancel.error(state) as CancelDirectDebitError | null | undefined) ?? null;
export const isCancelDirectDebitOutcomeUnknown = cancel.outcomeUnknown;
export const cancelDirectDebitData = (state: RootState): CancelDirectDebitData | null =>
  state.directDebit?.cancelDirectDebit ?? null;

registerSlice('directDebit', reducer);
