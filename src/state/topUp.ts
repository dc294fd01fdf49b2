import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type TopUpData = { displayAmounts: number[]; otherAmounts: number[] | null; default: number };

export type TopUpState = Readonly<{ async: AsyncMap; data: TopUpData }>;

export const NUM_TOP_UP_AMOUNTS_DISPLAYED = 4;
export const PREFERRED_DEFAULT_AMOUNT = 20;
export const DEFAULT_DISPLAY_AMOUNTS: readonly number[] = Object.freeze([20, 25, 30]);
export const DEFAULT_OTHER_AMOUNTS: readonly number[] = Object.freeze(Array.from({ length: 14 }, (_, i) => 35 + 5 * i));

/** The built-in amounts, offered until a plan's own arrive and whenever they cannot be had: a top-up is always possible. */
export const defaultTopUpData = (): TopUpData => ({
  displayAmounts: [...DEFAULT_DISPLAY_AMOUNTS],
  otherAmounts: [...DEFAULT_OTHER_AMOUNTS],
  default: PREFERRED_DEFAULT_AMOUNT,
});

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The amounts record of a plan's list: exactly four show as buttons with nothing more; otherwise three show and the
 * rest sit behind "More"; no list gives the built-in amounts. Without a default of the answer's own, the first offered
 * amount of at least 20 is chosen, else the largest offered (none reaches 20), else 20.
 */
export function toTopUpData(topUpAmounts: unknown, defaultTopUpAmount?: unknown): TopUpData {
  // Only positive amounts can be paid: anything else in the list is dropped.
  const list = Array.isArray(topUpAmounts) ? topUpAmounts.filter(isAmount) : [];
  const four = list.length === NUM_TOP_UP_AMOUNTS_DISPLAYED;
  const displayAmounts = list.length === 0 ? [...DEFAULT_DISPLAY_AMOUNTS] : four ? list : list.slice(0, 3);
  const otherAmounts = four ? null : list.length === 0 ? [...DEFAULT_OTHER_AMOUNTS] : list.slice(3);
  const offered = [...displayAmounts, ...(otherAmounts ?? [])];
  const chosen = isAmount(defaultTopUpAmount)
    ? defaultTopUpAmount
    : (offered.find((amount) => amount >= PREFERRED_DEFAULT_AMOUNT) ??
      (offered.length ? Math.max(...offered) : PREFERRED_DEFAULT_AMOUNT));
  return { displayAmounts, otherAmounts, default: chosen };
}

const { Types, Creators } = createSlice({
  ...requestActions('topUpLoad', fields('planTariffId').of<{ planTariffId: string }>(), withDataOf<TopUpData>()),
  resetTopUpState: null,
});

export const TopUpTypes = Types;
export default Creators;

export const INITIAL_STATE: TopUpState = createAsyncState(['get'], { data: defaultTopUpData() });

export const reducer = createReducer<TopUpState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('topUpLoad', 'get', storeField('data')),
  [Types.RESET_TOP_UP_STATE]: createAsyncReset(['get']),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('topUp', 'get');

/** The amounts offered now: the plan's last loaded, else the built-in ones. */
export const getTopupData = (state: { topUp?: TopUpState }): TopUpData => state.topUp?.data ?? INITIAL_STATE.data;

registerSlice('topUp', reducer);
