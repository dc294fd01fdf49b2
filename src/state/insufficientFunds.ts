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

export type InsufficientFundsState = Readonly<{ async: AsyncMap; data: unknown[] | null }>;

const { Types, Creators } = createSlice({
  insufficientFundsRequest: fields<{ serviceId: string; addOnOrPlanId: string; directTopUp: boolean }>(
    'serviceId',
    'addOnOrPlanId',
    'directTopUp',
  ),
  insufficientFundsSuccess: withData,
  insufficientFundsFailure: withError,
  insufficientFundsBuy: fields<{ paymentParams: unknown; buyParams: unknown }>('paymentParams', 'buyParams'),
  insufficientFundsBuySuccess: null,
  insufficientFundsBuyFailure: withError,
  resetInsufficientFundsState: null,
});

export const InsufficientFundsTypes = Types;
export default Creators;

export const INITIAL_STATE: InsufficientFundsState = createAsyncState(['get', 'buy'], { data: null });

export const reducer = createReducer<InsufficientFundsState>(INITIAL_STATE, {
  [Types.INSUFFICIENT_FUNDS_REQUEST]: createAsyncRequest('get'),
  [Types.INSUFFICIENT_FUNDS_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.INSUFFICIENT_FUNDS_FAILURE]: createAsyncFailure('get'),
  [Types.INSUFFICIENT_FUNDS_BUY]: createAsyncRequest('buy'),
  [Types.INSUFFICIENT_FUNDS_BUY_SUCCESS]: createAsyncSuccess('buy'),
  [Types.INSUFFICIENT_FUNDS_BUY_FAILURE]: createAsyncFailure('buy'),
  [Types.RESET_INSUFFICIENT_FUNDS_STATE]: createAsyncReset(['get', 'buy']),
});

export const isFetching = isBusy('insufficientFunds', 'get');
export const isFetchSuccess = isSuccess('insufficientFunds', 'get');
export const getFetchError = getError('insufficientFunds', 'get');
export const isBuying = isBusy('insufficientFunds', 'buy');
export const isBuySuccess = isSuccess('insufficientFunds', 'buy');
export const getBuyError = getError('insufficientFunds', 'buy');
