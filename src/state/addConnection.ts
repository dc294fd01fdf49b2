import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice } from './createSlice';
import { requestSelectors } from './requestSet';
import { withData, withError } from './sliceHelpers';

/** The connection being added. The typed PIN is held in memory only: this slice is never persisted. */
export type AddConnectionState = Readonly<{
  async: AsyncMap;
  customerType: string | null;
  serviceType: string | null;
  accountType: string | null;
  accessLevel: string | null;
  id: string;
  pin: string;
  pinType: string;
  pinError: string | null;
}>;

const slice = createSlice({
  addConnection: null,
  addConnectionSuccess: withData,
  addConnectionFailure: withError,
  clearAddConnectionFormError: null,
});
const { Types } = slice;

export const AddConnectionTypes = Types;

const Creators = Object.freeze({
  ...slice.Creators,
  // The request carries the add parameters at its top level, beside its type.
  addConnection: (apiParams: Record<string, unknown>) => ({ ...apiParams, type: Types.ADD_CONNECTION }),
});
export default Creators;

export const INITIAL_STATE: AddConnectionState = createAsyncState(['post'], {
  customerType: null,
  serviceType: null,
  accountType: null,
  accessLevel: null,
  id: '',
  pin: '',
  pinType: 'SMS',
  pinError: null,
});

export const reducer = createReducer<AddConnectionState, typeof Creators>(INITIAL_STATE, {
  [Types.ADD_CONNECTION]: createAsyncRequest('post'),
  [Types.ADD_CONNECTION_SUCCESS]: createAsyncSuccess('post'),
  [Types.ADD_CONNECTION_FAILURE]: createAsyncFailure('post'),
  [Types.CLEAR_ADD_CONNECTION_FORM_ERROR]: createAsyncReset(['post']),
});

export const {
  busy: isPosting,
  success: isPostSuccess,
  error: getPostError,
} = requestSelectors('addConnection', 'post');
