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
import type { WireRecord } from '../services/transforms/readers';
import { storeField, withDataOf, withError } from './sliceHelpers';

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
