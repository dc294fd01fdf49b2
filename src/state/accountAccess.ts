import { createAsyncState, getError, isBusy, isSuccess, type AsyncMap } from './asyncState';
import { createReducer, createSlice } from './createSlice';

export type AccountAccessState = Readonly<{ async: AsyncMap; data: unknown }>;

// No routine loads the account access list yet, so the slice has no actions of its own.
const { Types, Creators } = createSlice({});

export const AccountAccessTypes = Types;
export default Creators;

export const INITIAL_STATE: AccountAccessState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<AccountAccessState>(INITIAL_STATE, {});

export const isFetching = isBusy('accountAccess', 'get');
export const isFetchSuccess = isSuccess('accountAccess', 'get');
export const getFetchError = getError('accountAccess', 'get');
