import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { CardDetails, CardPayment, VoucherTopUp } from '../services/CreditCardApi';
import { storeField, withDataOf } from './sliceHelpers';

/** The last payment's outcome. */
export type PaymentsState = Readonly<{ async: AsyncMap; data: CardPayment | VoucherTopUp | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'savedCard',
    fields('billingAccountNumber', 'billingAccountType', 'cardId', 'amount').of<{
      billingAccountNumber: string;
      billingAccountType: string;
      cardId: string;
      amount: number;
    }>(),
    withDataOf<CardPayment>(),
  ),
  ...requestActions(
    'newCard',
    fields('loggedInServiceId', 'billingAccountNumber', 'billingAccountType', 'cardData', 'amount', 'isSaveCard').of<{
      loggedInServiceId: string;
      billingAccountNumber: string;
      billingAccountType: string;
      cardData: CardDetails;
      amount: number;
      isSaveCard: boolean;
    }>(),
    withDataOf<CardPayment>(),
  ),
  ...requestActions(
    'voucher',
    fields('msisdn', 'voucherCode').of<{ msisdn: string; voucherCode: string }>(),
    withDataOf<VoucherTopUp>(),
  ),
  resetPaymentState: null,
});

export const PaymentsTypes = Types;
export default Creators;

const REQUESTS = ['savedCard', 'newCard', 'voucher'] as const;

export const INITIAL_STATE: PaymentsState = createAsyncState(REQUESTS, { data: null });

export const reducer = createReducer<PaymentsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('savedCard', 'savedCard', storeField('data')),
  ...requestTransitions('newCard', 'newCard', storeField('data')),
  ...requestTransitions('voucher', 'voucher', storeField('data')),
  [Types.RESET_PAYMENT_STATE]: createAsyncReset(REQUESTS),
});

export const {
  busy: isProcessingSavedCardPayment,
  success: isSavedCardPaymentSuccess,
  error: getSavedCardPaymentError,
} = requestSelectors('payments', 'savedCard');
export const {
  busy: isProcessingNewCardPayment,
  success: isNewCardPaymentSuccess,
  error: getNewCardPaymentError,
} = requestSelectors('payments', 'newCard');
export const {
  busy: isProcessingVoucherPayment,
  success: isVoucherPaymentSuccess,
  error: getVoucherPaymentError,
} = requestSelectors('payments', 'voucher');
