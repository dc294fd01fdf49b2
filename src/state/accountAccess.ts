import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import type { WireRecord } from '../services/transforms/readers';
import { fetchSelectors } from './requestSet';

/** One entry of the account access list, as the profile answers it; no routine loads the list yet. */
export type AccountAccess = WireRecord;

export type AccountAccessState = Readonly<{ async: AsyncMap; data: readonly AccountAccess[] | null }>;

// No routine loads the account access list yet, so the slice has no actions of its own.
const { Types, Creators } = createSlice({});

export const AccountAccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccountAccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccountAccessState, typeof Creators>(INITIAL_STATE, {});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('accountAccess', 'get');
