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

/** `locationOAuth2`: where the partner's web journey continues after the sign-on. */
export type AuthenticateRewardsState = Readonly<{
  async: AsyncMap;
  data: { locationOAuth2?: string } | null;
  error: unknown;
}>;

const { Types, Creators } = createSlice({
  authenticateRewardsRequest: fields<{ referrer: string }>('referrer'),
  authenticateRewardsSuccess: withData,
  authenticateRewardsFailure: withError,
  authenticateRewardsReset: null,
  resetRewardsAuthenticationCookies: null,
});

export const AuthenticateRewardsTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateRewardsState = createAsyncState(['post'], { data: null, error: null });

export const reducer = createReducer<AuthenticateRewardsState>(INITIAL_STATE, {
  [Types.AUTHENTICATE_REWARDS_REQUEST]: createAsyncRequest('post'),
  [Types.AUTHENTICATE_REWARDS_SUCCESS]: createAsyncSuccess('post', storeField('data')),
  [Types.AUTHENTICATE_REWARDS_FAILURE]: createAsyncFailure('post'),
  [Types.AUTHENTICATE_REWARDS_RESET]: createAsyncReset(['post']),
});

export const isPosting = isBusy('authenticateRewards', 'post');
export const isPostSuccess = isSuccess('authenticateRewards', 'post');
export const getPostError = getError('authenticateRewards', 'post');
