import { createSelector } from 'reselect';
import { ErrorCodes } from '../config/ErrorCodes';
import {
  createAsyncFailure,
  createAsyncRequest,
  createAsyncReset,
  createAsyncState,
  createAsyncSuccess,
  type AsyncMap,
} from './asyncState';
import { createReducer, createSlice, fields, type ActionMapOf } from './createSlice';
import { requestSelectors } from './requestSet';
import { setFields, storeField, withData, withError } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

/** "ba": the whole billing account; "ca": one connection. */
export type AccessLevel = 'ba' | 'ca';

/** The choices and inputs of one walk through the add-a-service screens. */
export type AddConnectionParams = {
  customerType: string | null;
  serviceType: string | null;
  accountType: string | null;
  accessLevel: string | null;
  id: string;
  pin: string;
  pinType: string;
};

/** The connection being added. The typed PIN is held in memory only: this slice is never persisted. */
export type AddConnectionState = Readonly<
  AddConnectionParams & {
    async: AsyncMap;
    /** The mobile PIN error of the last failed add, shown at the PIN field rather than as a form error. */
    pinError: string | null;
  }
>;

/** The two errors of a mobile PIN; the PIN field shows them, not the form. */
const PIN_ERRORS: readonly unknown[] = [
  ErrorCodes.ADD_MOBILE_INVALID_ACC_PIN,
  ErrorCodes.ADD_MOBILE_INVALID_SIEBEL_PIN,
];

const slice = createSlice({
  setCustomerType: fields('customerType').of<{ customerType: string | null }>(),
  setServiceType: fields('serviceType').of<{ serviceType: string | null }>(),
  setAccountType: fields('accountType').of<{ accountType: string | null }>(),
  setAccessLevel: fields('accessLevel').of<{ accessLevel: string | null }>(),
  setPhoneNumber: fields('phoneNumber').of<{ phoneNumber: string }>(),
  setId: fields('id').of<{ id: string }>(),
  setPin: fields('pin').of<{ pin: string }>(),
  setPinType: fields('pinType').of<{ pinType: string }>(),
  addConnection: null,
  addConnectionSuccess: withData,
  addConnectionFailure: withError,
  clearAddConnectionFormError: null,
  resetAddConnectionState: null,
});
const { Types } = slice;

export const AddConnectionTypes = Types;

/** The add request: the walk's fields at its top level, beside its type. */
export type AddConnectionAction = Partial<AddConnectionParams> & { type: typeof Types.ADD_CONNECTION };

const Creators = Object.freeze({
  ...slice.Creators,
  addConnection: (
    apiParams: Partial<AddConnectionParams> & Readonly<Record<string, unknown>>,
  ): AddConnectionAction => ({
    ...apiParams,
    type: Types.ADD_CONNECTION,
  }),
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

type Actions = ActionMapOf<typeof Creators>;

/** A landline typed with its leading 0 gets 64 in its place; blanks go. */
export const phoneNumberToId = (phoneNumber: string): string => `64${String(phoneNumber).replace(/\s/g, '').slice(1)}`;

const failed = createAsyncFailure<AddConnectionState, Actions['ADD_CONNECTION_FAILURE']>('post');

export const reducer = createReducer<AddConnectionState, typeof Creators>(INITIAL_STATE, {
  [Types.SET_CUSTOMER_TYPE]: storeField('customerType', 'customerType'),
  [Types.SET_SERVICE_TYPE]: storeField('serviceType', 'serviceType'),
  [Types.SET_ACCOUNT_TYPE]: storeField('accountType', 'accountType'),
  [Types.SET_ACCESS_LEVEL]: storeField('accessLevel', 'accessLevel'),
  [Types.SET_PHONE_NUMBER]: (state, action) => ({ ...state, id: phoneNumberToId(action.phoneNumber) }),
  [Types.SET_ID]: storeField('id', 'id'),
  [Types.SET_PIN]: (state, action) => ({ ...state, pin: action.pin, pinError: null }),
  [Types.SET_PIN_TYPE]: (state, action) => ({ ...state, pinType: action.pinType, pinError: null }),
  [Types.ADD_CONNECTION]: (state, action) => ({
    ...createAsyncRequest<AddConnectionState>('post')(state, action),
    pinError: null,
  }),
  [Types.ADD_CONNECTION_SUCCESS]: createAsyncSuccess('post'),
  [Types.ADD_CONNECTION_FAILURE]: (state, action) => {
    const next = failed(state, action);
    return PIN_ERRORS.includes(action.error) ? { ...next, pinError: action.error as string } : next;
  },
  [Types.CLEAR_ADD_CONNECTION_FORM_ERROR]: createAsyncReset(['post']),
  [Types.RESET_ADD_CONNECTION_STATE]: setFields({ accountType: null, accessLevel: null }),
});

type RootState = { addConnection?: AddConnectionState };

const slot = (state: RootState): AddConnectionState => state.addConnection ?? INITIAL_STATE;

export const getCustomerType = (state: RootState) => slot(state).customerType;
export const getServiceType = (state: RootState) => slot(state).serviceType;
export const getAccountType = (state: RootState) => slot(state).accountType;
export const getAccessLevel = (state: RootState) => slot(state).accessLevel;
export const getId = (state: RootState) => slot(state).id;
export const getPin = (state: RootState) => slot(state).pin;
export const getPinType = (state: RootState) => slot(state).pinType;

/** Exactly the seven fields an add request carries; the same record while none of them changes. */
export const getApiParams = createSelector(
  [getCustomerType, getServiceType, getAccountType, getAccessLevel, getId, getPin, getPinType],
  (customerType, serviceType, accountType, accessLevel, id, pin, pinType): AddConnectionParams =>
    Object.freeze({ customerType, serviceType, accountType, accessLevel, id, pin, pinType }),
);

const post = requestSelectors('addConnection', 'post');

export const isAddingConnection = (state: RootState): boolean => post.busy(state) === true;
/** A success or a failure has been recorded since the last request or clear. */
export const isAddConnectionComplete = (state: RootState): boolean => typeof post.timestamp(state) === 'number';
export const getAddConnectionError = (state: RootState): unknown => post.error(state) ?? null;
/** The error for the form; the mobile PIN errors show at the PIN field instead. */
export const getAddConnectionFormError = (state: RootState): unknown => {
  const error = getAddConnectionError(state);
  return PIN_ERRORS.includes(error) ? null : error;
};
export const getAddConnectionPinError = (state: RootState): string | null => slot(state).pinError;

registerSlice('addConnection', reducer);
