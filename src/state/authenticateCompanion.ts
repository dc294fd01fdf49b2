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

/** `locationOAuth2`: where the companion's web journey continues after the sign-on. */
export type AuthenticateCompanionState = Readonly<{
  async: AsyncMap;
  data: { locationOAuth2?: string } | null;
  error: unknown;
}>;

const { Types, Creators } = createSlice({
  authenticateCompanionRequest: fields<{ klusercontext: unknown }>('klusercontext'),
  authenticateCompanionSuccess: withData,
  authenticateCompanionFailure: withError,
  authenticateCompanionReset: null,
});

export const AuthenticateCompanionTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateCompanionState = createAsyncState(['post'], { data: null, error: null });

export const reducer = createReducer<AuthenticateCompanionState>(INITIAL_STATE, {
  [Types.AUTHENTICATE_COMPANION_REQUEST]: createAsyncRequest('post'),
  [Types.AUTHENTICATE_COMPANION_SUCCESS]: createAsyncSuccess('post', storeField('data')),
  [Types.AUTHENTICATE_COMPANION_FAILURE]: createAsyncFailure('post'),
  [Types.AUTHENTICATE_COMPANION_RESET]: createAsyncReset(['post']),
});

export const isPosting = isBusy('authenticateCompanion', 'post');
export const isPostSuccess = isSuccess('authenticateCompanion', 'post');
export const getPostError = getError('authenticateCompanion', 'post');
