import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { fetchSelectors } from './requestSet';

export type AccountAccessState = Readonly<{ async: AsyncMap; data: unknown }>;

// No routine loads the account access list yet, so the slice has no actions of its own.
const { Types, Creators } = createSlice({});

export const AccountAccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccountAccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccountAccessState>(INITIAL_STATE, {});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('accountAccess', 'get');
