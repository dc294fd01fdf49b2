/*
 * Holds the last bill document in the `viewBillPdf` slice, with its request tracked under `get`.
 * Creators build the request's actions, the transitions turn them into state, and the success step
 * is given `data` as the field to fill. Importing the module also registers the reducer.
 */
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { BillDocument } from '../services/BillingAccountApi';
import { storeField, withDataOf } from './sliceHelpers';
import { registerSlice } from './sliceRegistry';

export type ViewBillPdfState = Readonly<{ async: AsyncMap; data: BillDocument | null }>;

const { Types, Creators } = createSlice(
  requestActions(
    'viewPdfV2Load',
    fields('billingAccountNumber', 'currentInvoiceNumber').of<{
      billingAccountNumber: string;
      currentInvoiceNumber: string;
    }>(),
    withDataOf<BillDocument>(),
  ),
);

// The effect table knows this table as the PDF types.
export const ViewPdfTypes = Types;
export default Creators;

/**
 * `data` is null until a document is stored, so readers must allow for that.
 */
export const INITIAL_STATE: ViewBillPdfState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<ViewBillPdfState, typeof Creators>(
  INITIAL_STATE,
  requestTransitions('viewPdfV2Load', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('viewBillPdf', 'get');

registerSlice('viewBillPdf', reducer);
