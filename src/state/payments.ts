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

export type PaymentsState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice({
  savedCardRequest: fields<{
    billingAccountNumber: string;
    billingAccountType: string;
    cardId: string;
    amount: number;
  }>('billingAccountNumber', 'billingAccountType', 'cardId', 'amount'),
  savedCardSuccess: withData,
  savedCardFailure: withError,
  newCardRequest: fields<{
    loggedInServiceId: string;
    billingAccountNumber: string;
    billingAccountType: string;
    cardData: unknown;
    amount: number;
    isSaveCard: boolean;
  }>('loggedInServiceId', 'billingAccountNumber', 'billingAccountType', 'cardData', 'amount', 'isSaveCard'),
  newCardSuccess: withData,
  newCardFailure: withError,
  voucherRequest: fields<{ msisdn: string; voucherCode: string }>('msisdn', 'voucherCode'),
  voucherSuccess: withData,
  voucherFailure: withError,
  resetPaymentState: null,
});

export const PaymentsTypes = Types;
export default Creators;

const REQUESTS = ['savedCard', 'newCard', 'voucher'] as const;

export const INITIAL_STATE: PaymentsState = createAsyncState(REQUESTS, { data: null });

export const reducer = createReducer<PaymentsState>(INITIAL_STATE, {
  [Types.SAVED_CARD_REQUEST]: createAsyncRequest('savedCard'),
  [Types.SAVED_CARD_SUCCESS]: createAsyncSuccess('savedCard', storeField('data')),
  [Types.SAVED_CARD_FAILURE]: createAsyncFailure('savedCard'),
  [Types.NEW_CARD_REQUEST]: createAsyncRequest('newCard'),
  [Types.NEW_CARD_SUCCESS]: createAsyncSuccess('newCard', storeField('data')),
  [Types.NEW_CARD_FAILURE]: createAsyncFailure('newCard'),
  [Types.VOUCHER_REQUEST]: createAsyncRequest('voucher'),
  [Types.VOUCHER_SUCCESS]: createAsyncSuccess('voucher', storeField('data')),
  [Types.VOUCHER_FAILURE]: createAsyncFailure('voucher'),
  [Types.RESET_PAYMENT_STATE]: createAsyncReset(REQUESTS),
});

export const isProcessingSavedCardPayment = isBusy('payments', 'savedCard');
export const isSavedCardPaymentSuccess = isSuccess('payments', 'savedCard');
export const getSavedCardPaymentError = getError('payments', 'savedCard');
export const isProcessingNewCardPayment = isBusy('payments', 'newCard');
export const isNewCardPaymentSuccess = isSuccess('payments', 'newCard');
export const getNewCardPaymentError = getError('payments', 'newCard');
export const isProcessingVoucherPayment = isBusy('payments', 'voucher');
export const isVoucherPaymentSuccess = isSuccess('payments', 'voucher');
export const getVoucherPaymentError = getError('payments', 'voucher');
