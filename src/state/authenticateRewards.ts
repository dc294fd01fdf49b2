import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import { storeField, withDataOf } from './sliceHelpers';

/** `locationOAuth2`: where the partner's web journey continues after the sign-on. */
export type PartnerRedirect = { locationOAuth2?: string };

export type AuthenticateRewardsState = Readonly<{
  async: AsyncMap;
  data: PartnerRedirect | null;
  error: unknown;
}>;

const { Types, Creators } = createSlice({
  ...requestActions('authenticateRewards', fields<{ referrer: string }>('referrer'), withDataOf<PartnerRedirect>()),
  authenticateRewardsReset: null,
  resetRewardsAuthenticationCookies: null,
});

export const AuthenticateRewardsTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateRewardsState = createAsyncState(['post'], { data: null, error: null });

export const reducer = createReducer<AuthenticateRewardsState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('authenticateRewards', 'post', storeField('data')),
  [Types.AUTHENTICATE_REWARDS_RESET]: createAsyncReset(['post']),
});

export const {
  busy: isPosting,
  success: isPostSuccess,
  error: getPostError,
} = requestSelectors('authenticateRewards', 'post');
