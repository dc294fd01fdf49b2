import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncState,
  createAsyncSuccess,
  getError,
  isBusy,
  isSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { storeField, withData, withError } from './sliceHelpers';

export type AuthenticateWebState = Readonly<{ async: AsyncMap; data: unknown; error: unknown }>;

const { Types, Creators } = createSlice({
  authenticateWebRequest: fields<{ referrer: string }>('referrer'),
  authenticateWebSuccess: withData,
  authenticateWebFailure: withError,
  redirectToAuthUrl: fields<{ serviceId: string; serviceType: string }>('serviceId', 'serviceType'),
});

export const AuthenticateWebTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateWebState = createAsyncState(['post'], { data: null, error: null });

export const reducer = createReducer<AuthenticateWebState>(INITIAL_STATE, {
  [Types.AUTHENTICATE_WEB_REQUEST]: createAsyncRequest('post'),
  [Types.AUTHENTICATE_WEB_SUCCESS]: createAsyncSuccess('post', storeField('data')),
  [Types.AUTHENTICATE_WEB_FAILURE]: createAsyncFailure('post'),
});

export const isPosting = isBusy('authenticateWeb', 'post');
export const isPostSuccess = isSuccess('authenticateWeb', 'post');
export const getPostError = getError('authenticateWeb', 'post');
