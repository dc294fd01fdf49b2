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

export type ViewBillPdfData = { viewBillUrl?: string | null; [field: string]: unknown };

export type ViewBillPdfState = Readonly<{ async: AsyncMap; data: ViewBillPdfData | null }>;

const { Types, Creators } = createSlice({
  viewPdfV2LoadRequest: fields<{ billingAccountNumber: string; currentInvoiceNumber: string }>(
    'billingAccountNumber',
    'currentInvoiceNumber',
  ),
  viewPdfV2LoadSuccess: withData,
  viewPdfV2LoadFailure: withError,
});

// The effect table knows this table as the PDF types.
export const ViewPdfTypes = Types;
export const ViewBillPdfTypes = Types;
export default Creators;

export const INITIAL_STATE: ViewBillPdfState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<ViewBillPdfState>(INITIAL_STATE, {
  [Types.VIEW_PDF_V2_LOAD_REQUEST]: createAsyncRequest('get'),
  [Types.VIEW_PDF_V2_LOAD_SUCCESS]: createAsyncSuccess('get', storeField('data')),
  [Types.VIEW_PDF_V2_LOAD_FAILURE]: createAsyncFailure('get'),
});

export const isFetching = isBusy('viewBillPdf', 'get');
export const isFetchSuccess = isSuccess('viewBillPdf', 'get');
export const getFetchError = getError('viewBillPdf', 'get');
