import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { ServiceOptions } from '../services/DesignPlanApi';
import type { CardHandle } from '../services/requestHandles/cardHolder';
import { isRecord } from '../services/transforms/readers';
import { setFields, storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** The purchases a top-up can be made for: the buy that follows the payment. */
export type InsufficientFundsAction =
  | 'REPURCHASE_ACTIVE_ADDON'
  | 'BUY_AVAILABLE_ADDON'
  | 'BUY_BESTPAL_ADDON'
  | 'BUY_FRIDAYDEALS_ADDON'
  | 'BUY_SMART_PLAN'
  | 'BUY_SMART_PLAN_PREACTIVE'
  | 'BUY_PRESET_PLAN';

/** The plan a plan purchase buys: its number as msisdn (configurable plans) or serviceId (preset plans). */
export type PlanPurchasePayload = {
  serviceOptions: ServiceOptions;
  price: number | string;
  planType: string;
  planName: string;
  msisdn?: string;
  serviceId?: string;
  /** Ready-made plans: the save body's fixed fields. */
  isLockedDown?: false;
  message?: null;
};

/**
 * What a buying screen hands the top-up selector for a purchase the balance does not cover: the purchase to make
 * once the payment has gone through. For a plan, `addOnOrPlanId` is its plan type; the price is in dollars.
 */
export type InsufficientFundsHandOff = {
  addOnOrPlanId: string;
  addOnOrPlanName: string;
  addOnOrPlanPrice: number | string;
  action: InsufficientFundsAction;
  /** The three plan purchases only. */
  payload?: PlanPurchasePayload;
  /** BUY_BESTPAL_ADDON only: the friend numbers chosen. */
  bestPalNumbers?: readonly string[];
  /** The buying view is itself an overlay, which the selector returns to. */
  isOverlay?: boolean;
};

/**
 * One row of the top-up breakdown: what the number owes or must renew (negative amounts, in dollars), or one of the
 * selector's own rows (balance, purchase, top-up, total).
 */
export type BreakdownItem = {
  key: string;
  name: string;
  amount: number;
  /** The renewal of the plan on hold. */
  tariffPlanId?: string;
  /** The renewal of an add-on on hold. */
  id?: string;
  type?: 'ADDON';
};

/** How the top-up is paid: a saved card's id, a held typed card, or a voucher code. */
export type PaymentParams = {
  loggedInServiceId: string;
  selectedServiceId: string;
  amount: number;
  isSaveCard: boolean;
} & (
  | { paymentMethod: 'SAVED_CARD'; paymentInfo: string }
  // The typed card stays in the card holder; the action carries its handle only.
  | { paymentMethod: 'NEW_CARD'; paymentInfo: CardHandle }
  | { paymentMethod: 'VOUCHER'; paymentInfo: string }
);

/** The purchase made once the payment has gone through. */
export type BuyParams = {
  selectedServiceId: string;
  action: InsufficientFundsAction;
  addOnOrPlanId: string;
  label: string;
  price: number | string;
  fromDashboard: boolean | string;
  bestPalNumbers: readonly string[] | null;
  payload: PlanPurchasePayload | null;
};

/**
 * A pay-then-buy that did not end in the purchase: the purchase's id (empty for a plan still on hold, absent when the
 * plan status could not be read) and the error code; `outcomeUnknown` when the purchase may have been made all the
 * same (it answered a 500, or nothing, after the payment went through).
 */
export type BuyFailure = { addOnOrPlanId?: string; error: string; outcomeUnknown?: true };

export type InsufficientFundsState = Readonly<{ async: AsyncMap; data: readonly BreakdownItem[] | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'insufficientFunds',
    fields('serviceId', 'addOnOrPlanId', 'directTopUp').of<{
      serviceId: string;
      /** Null for a plain top-up. */
      addOnOrPlanId: string | null;
      directTopUp: boolean;
    }>(),
    withDataOf<readonly BreakdownItem[]>(),
  ),
  // The buy's request carries no Request suffix.
  insufficientFundsBuy: fields('paymentParams', 'buyParams').exactly<{
    paymentParams: PaymentParams;
    buyParams: BuyParams;
  }>(),
  insufficientFundsBuySuccess: null,
  insufficientFundsBuyFailure: fields('error').of<{ error: BuyFailure }>(),
  resetInsufficientFundsState: null,
  resetInsufficientFundsData: null,
});

export const InsufficientFundsTypes = Types;
export default Creators;

export const INITIAL_STATE: InsufficientFundsState = createAsyncState(['get', 'buy'], { data: null });

export const reducer = createReducer<InsufficientFundsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('insufficientFunds', 'get', storeField('data')),
  [Types.INSUFFICIENT_FUNDS_BUY]: createAsyncRequest('buy'),
  [Types.INSUFFICIENT_FUNDS_BUY_SUCCESS]: createAsyncSuccess('buy'),
  [Types.INSUFFICIENT_FUNDS_BUY_FAILURE]: createAsyncFailure('buy'),
  [Types.RESET_INSUFFICIENT_FUNDS_STATE]: createAsyncReset(['get', 'buy']),
  [Types.RESET_INSUFFICIENT_FUNDS_DATA]: setFields<InsufficientFundsState>({ data: null }),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('insufficientFunds', 'get');
export const {
  busy: isBuyProcessing,
  success: isBuySuccess,
  error: getBuyError,
} = requestSelectors('insufficientFunds', 'buy');

/** What the top-up must cover besides a purchase: IOU and renewals; null before a list is loaded. */
export const getInsufficientFundsData = (state: { insufficientFunds?: InsufficientFundsState }) =>
  state.insufficientFunds?.data ?? null;

/** The error code of the last purchase after a top-up that failed: its record's `error` (a bare code as is). */
export const getBuyErrorText = (state: { insufficientFunds?: InsufficientFundsState }): string | null => {
  const failure = getBuyError(state);
  const code: unknown = isRecord(failure) ? failure.error : failure;
  return typeof code === 'string' && code !== '' ? code : null;
};

/** Whether the last purchase after a top-up may have been made all the same (its record says so). */
export const isBuyOutcomeUnknown = (state: { insufficientFunds?: InsufficientFundsState }): boolean => {
  const failure = getBuyError(state);
  return isRecord(failure) && failure.outcomeUnknown === true;
};

registerSlice('insufficientFunds', reducer);
