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
import { isRecord, type WireRecord } from '../services/transforms/readers';
import { storeField, withDataOf, withError } from './sliceHelpers';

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

/** One item of the insufficient-funds breakdown (what is owed shows as a negative item). */
export type FundsBreakdownItem = WireRecord;

export type InsufficientFundsState = Readonly<{ async: AsyncMap; data: readonly FundsBreakdownItem[] | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'insufficientFunds',
    fields('serviceId', 'addOnOrPlanId', 'directTopUp').of<{
      serviceId: string;
      addOnOrPlanId: string;
      directTopUp: boolean;
    }>(),
    withDataOf<readonly FundsBreakdownItem[]>(),
  ),
  // The buy's request carries no Request suffix.
  insufficientFundsBuy: fields('paymentParams', 'buyParams').of<{ paymentParams: unknown; buyParams: unknown }>(),
  insufficientFundsBuySuccess: null,
  insufficientFundsBuyFailure: withError,
  resetInsufficientFundsState: null,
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
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('insufficientFunds', 'get');
export const {
  busy: isBuying,
  success: isBuySuccess,
  error: getBuyError,
} = requestSelectors('insufficientFunds', 'buy');

/** The error code of the last purchase after a top-up that failed: its record's `error` (a bare code as is). */
export const getBuyErrorText = (state: { insufficientFunds?: InsufficientFundsState }): string | null => {
  const failure = getBuyError(state);
  const code: unknown = isRecord(failure) ? failure.error : failure;
  return typeof code === 'string' && code !== '' ? code : null;
};
