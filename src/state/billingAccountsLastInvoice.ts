import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import { storeField } from './sliceHelpers';

export type BillingAccountsLastInvoiceState = Readonly<{ async: AsyncMap; data: unknown }>;

const { Types, Creators } = createSlice(
  requestActions(
    'billingAccountsLastInvoiceLoad',
    fields<{ billingAccountNumber: string; billingAccountType: string }>('billingAccountNumber', 'billingAccountType'),
  ),
);

export const BillingAccountsLastInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingAccountsLastInvoiceState = createAsyncState(['get'], { data: null });

export const reducer = createReducer<BillingAccountsLastInvoiceState>(
  INITIAL_STATE,
  requestTransitions('billingAccountsLastInvoiceLoad', 'get', storeField('data')),
);

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingAccountsLastInvoice', 'get');
