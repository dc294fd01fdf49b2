import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors } from './requestSet';
import { withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/**
 * The web sign-in hand-over. The one-off token never comes here: `data` only says a hand-over has finished.
 * `error` is absent unless the last hand-over failed.
 */
export type AuthenticateWebState = Readonly<{ async: AsyncMap; data: true | null; error?: unknown }>;

const { Types, Creators } = createSlice({
  ...requestActions('authenticateWeb', fields('referrer').of<{ referrer: string }>(), withDataOf<true>()),
  redirectToAuthUrl: fields('serviceId', 'serviceType').of<{ serviceId: string; serviceType: string }>(),
  authenticateWebReset: null,
  resetAuthenticateWebState: null,
});

export const AuthenticateWebTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateWebState = createAsyncState(['post'], { data: null });

const withoutError = ({ error: _error, ...rest }: AuthenticateWebState): AuthenticateWebState => rest;

const postSucceeded = createAsyncSuccess<AuthenticateWebState>('post');
const postFailed = createAsyncFailure<AuthenticateWebState, { error: unknown }>('post');
const postIdle = createAsyncReset<AuthenticateWebState>(['post']);

export const reducer = createReducer<AuthenticateWebState, typeof Creators>(INITIAL_STATE, {
  [Types.AUTHENTICATE_WEB_REQUEST]: createAsyncRequest('post'),
  [Types.AUTHENTICATE_WEB_SUCCESS]: (state, action) => ({ ...withoutError(postSucceeded(state, action)), data: true }),
  // A failed token request is a failure here, whatever page the hand-over then opened.
  [Types.AUTHENTICATE_WEB_FAILURE]: (state, action) => ({
    ...postFailed(state, action),
    data: null,
    error: action.error,
  }),
  [Types.AUTHENTICATE_WEB_RESET]: (state, action) => withoutError(postIdle(state, action)),
  [Types.RESET_AUTHENTICATE_WEB_STATE]: postIdle,
});

export const {
  busy: isPosting,
  success: isPostSuccess,
  error: getPostError,
} = requestSelectors('authenticateWeb', 'post');

type RootState = { authenticateWeb?: AuthenticateWebState };

/** True once a hand-over has finished well. */
export const postAuthenticationData = (state: RootState): true | null => state.authenticateWeb?.data ?? null;
/** The error of the last hand-over, when it failed. */
export const postAuthenticationError = (state: RootState): unknown => state.authenticateWeb?.error;

registerSlice('authenticateWeb', reducer);
