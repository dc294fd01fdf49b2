/*
 * Keeps the answer of a plan-type lookup for a phone number, together with the progress of its
 * request. The load actions move the request record under "get" and a success stores the answer.
 * Selectors then read the answer, the request state and the error worth showing at the number
 * entry.
 */
import { ErrorCodes } from '../config/ErrorCodes';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { PlanTypeAnswer } from '../services/AddConnectionApi';
import { setFields, storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** `data`: the last plan-type answer of a number being added. */
export type PlanTypeByMsisdnState = Readonly<{ async: AsyncMap; data: PlanTypeAnswer | null }>;

const { Types, Creators } = createSlice({
  ...requestActions(
    'planTypeByMsisdnLoad',
    fields('msisdn', 'serviceType').of<{ msisdn: string; serviceType: string }>(),
    withDataOf<PlanTypeAnswer>(),
  ),
  resetPlanTypeState: null,
  resetPlanTypeByMsisdnAsyncState: null,
});

export const PlanTypeByMsisdnTypes = Types;
export default Creators;

export const INITIAL_STATE: PlanTypeByMsisdnState = createAsyncState(['get'], { data: null });

/**
 * The two resets are independent: one drops the answer and leaves the request record, the other
 * resets the record and leaves the answer. Starting over completely takes both.
 */
export const reducer = createReducer<PlanTypeByMsisdnState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('planTypeByMsisdnLoad', 'get', storeField('data')),
  [Types.RESET_PLAN_TYPE_STATE]: setFields({ data: null }),
  [Types.RESET_PLAN_TYPE_BY_MSISDN_ASYNC_STATE]: createAsyncReset(['get']),
});

type RootState = { planTypeByMsisdn?: PlanTypeByMsisdnState };

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('planTypeByMsisdn', 'get');
export const { timestamp: getFetchTimeStamp } = requestSelectors('planTypeByMsisdn', 'get');

export const getPlanTypeByMsisdnData = (state: RootState): PlanTypeAnswer | null =>
  state.planTypeByMsisdn?.data ?? null;

/** The failures the number entry shows; a failed plan-type service is not the customer's to fix. */
const HIDDEN: readonly unknown[] = [ErrorCodes.MSISDN_INTERNAL_SERVER_ERROR, ErrorCodes.MSISDN_GENERIC];

/** "invalidMsisdn" or "alreadyAdded" as text, else null. */
export const getMsisdnValidationError = (state: RootState): string | null => {
  // Null doesn't mean the lookup succeeded: a hidden code or an error that isn't text also gives
  // null, while getFetchError still reports it.
  const error = getFetchError(state);
  return typeof error === 'string' && !HIDDEN.includes(error) ? error : null;
};

// The name must equal the key the selectors above read.
registerSlice('planTypeByMsisdn', reducer);
