import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { requestActions, requestSelectors, requestTransitions } from './requestSet';
import type { OneTimeToken } from '../services/AuthenticateWebApi';
import { storeField, withDataOf } from './sliceHelpers';

export type AuthenticateWebState = Readonly<{ async: AsyncMap; data: OneTimeToken | null; error: unknown }>;

const { Types, Creators } = createSlice({
  ...requestActions('authenticateWeb', fields<{ referrer: string }>('referrer'), withDataOf<OneTimeToken>()),
  redirectToAuthUrl: fields<{ serviceId: string; serviceType: string }>('serviceId', 'serviceType'),
});

export const AuthenticateWebTypes = Types;
export default Creators;

export const INITIAL_STATE: AuthenticateWebState = createAsyncState(['post'], { data: null, error: null });

export const reducer = createReducer<AuthenticateWebState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('authenticateWeb', 'post', storeField('data')),
);

export const {
  busy: isPosting,
  success: isPostSuccess,
  error: getPostError,
} = requestSelectors('authenticateWeb', 'post');
