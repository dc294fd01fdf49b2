/*
 * Tracks three payment requests side by side, each with its own request record, while their
 * results share the one `data` field. Each name given to `requestActions` reappears in
 * `requestTransitions`, which ties the actions to the record they move through. A success of any
 * kind replaces the result stored before it. The reset works on the same list of names as the
 * initial state.
 */
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestTransitions } from './requestSet';
import type { CardHandle } from '../services/requestHandles/cardHolder';
import type { CardPaymentError, PaymentResult } from '../services/transforms/Payments';
import { storeField, withCommitErrorOf, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type { CardPaymentError, PaymentCall, PaymentResult } from '../services/transforms/Payments';

export type PaymentsState = Readonly<{ async: AsyncMap; data: PaymentResult | null }>;

/**
 * The three failure entries must stay below the spreads: in an object literal the later of two
 * equal keys wins, so moved above they would give way to a failure entry spread in under the same
 * name.
 */
const { Types, Creators } = createSlice({
  ...requestActions(
    'savedCard',
    fields('billingAccountNumber', 'billingAccountType', 'cardId', 'amount').record<{
      billingAccountNumber: string;
      billingAccountType: string;
      cardId: string;
      amount: number;
    }>(),
    withDataOf<PaymentResult>(),
  ),
  ...requestActions(
    'newCard',
    fields(
      'loggedInServiceId',
      'billingAccountNumber',
      'billingAccountType',
      'cardData',
      'amount',
      'isSaveCard',
    ).record<{
      loggedInServiceId: string;
      billingAccountNumber: string;
      billingAccountType: string;
      // The typed card stays in the card holder; the action carries its handle only.
      cardData: CardHandle;
      amount: number;
      isSaveCard: boolean;
    }>(),
    withDataOf<PaymentResult>(),
  ),
  ...requestActions(
    'voucher',
    fields('msisdn', 'voucherCode').exactly<{ msisdn: string; voucherCode: string }>(),
    withDataOf<PaymentResult>(),
  ),
  // The voucher service's error code, or GENERIC; the code alone cannot say that the top-up may have gone through.
  voucherFailure: withCommitErrorOf<string>(),
  // A card payment's failure record carries its unknown outcome itself.
  savedCardFailure: fields('error').of<{ error: CardPaymentError }>(),
  newCardFailure: fields('error').of<{ error: CardPaymentError }>(),
  resetPaymentState: null,
});

export const PaymentsTypes = Types;
export default Creators;

/**
 * A new kind of payment has to be named here too, or it starts without a request record and the
 * reset passes it by.
 */
const REQUESTS = ['savedCard', 'newCard', 'voucher'] as const;

export const INITIAL_STATE: PaymentsState = createAsyncState(REQUESTS, { data: null });

export const reducer = createReducer<PaymentsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('savedCard', 'savedCard', storeField('data')),
  ...requestTransitions('newCard', 'newCard', storeField('data')),
  ...requestTransitions('voucher', 'voucher', storeField('data')),
  [Types.RESET_PAYMENT_STATE]: createAsyncReset(REQUESTS),
});

registerSlice('payments', reducer);
