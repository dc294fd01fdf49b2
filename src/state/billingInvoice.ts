import { createSelector } from 'reselect';
import { createAsyncReset, createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { fetchSelectors, requestActions, requestTransitions } from './requestSet';
import type { Invoice } from '../services/BillingInvoiceApi';
import { storeField, withDataOf } from './sliceHelpers';
import { getSelectedServiceId, hasBillingAccountAccess } from './userProfile';
import { registerSlice } from './sliceRegistry';

export type { Invoice };

/** The latest invoice of another account with the number it was asked for; only the number when it has none. */
export type OtherAccountInvoice = Invoice & { billingAccountNumber: string };

/**
 * The invoices of the last load, newest first (absent when its answer had no list); `otherAccount`: the latest
 * invoice of an account the direct-debit journey chose.
 */
export type BillingInvoiceState = Readonly<{
  async: AsyncMap;
  data: readonly Invoice[] | null | undefined;
  otherAccount: OtherAccountInvoice | null;
}>;

const byAccount = fields('billingAccountNumber').of<{ billingAccountNumber: string }>();

const { Types, Creators } = createSlice({
  ...requestActions('billingInvoiceLoad', byAccount, withDataOf<readonly Invoice[] | undefined>()),
  resetBillingInvoiceState: null,
  ...requestActions('billingInvoiceOtherAccountLoad', byAccount, withDataOf<OtherAccountInvoice>()),
});

export const BillingInvoiceTypes = Types;
export default Creators;

export const INITIAL_STATE: BillingInvoiceState = createAsyncState(['get', 'getOther'], {
  data: null,
  otherAccount: null,
});

export const reducer = createReducer<BillingInvoiceState, typeof Creators>(INITIAL_STATE, {
  ...requestTransitions('billingInvoiceLoad', 'get', storeField('data')),
  [Types.RESET_BILLING_INVOICE_STATE]: createAsyncReset(['get']),
  ...requestTransitions('billingInvoiceOtherAccountLoad', 'getOther', storeField('otherAccount')),
});

export const { isFetching, isFetchSuccess, getFetchError } = fetchSelectors('billingInvoice', 'get');
export const {
  isFetching: isFetchingOtherAccount,
  isFetchSuccess: isFetchSuccessOtherAccount,
  getFetchError: getFetchErrorOtherAccount,
} = fetchSelectors('billingInvoice', 'getOther');

type RootState = { billingInvoice?: BillingInvoiceState } & Parameters<typeof hasBillingAccountAccess>[0];

export const getBillingInvoiceOtherAccountData = (state: RootState): OtherAccountInvoice | null =>
  state.billingInvoice?.otherAccount ?? null;

const hasSelectedAccess = (state: RootState): boolean =>
  hasBillingAccountAccess(state, getSelectedServiceId(state) ?? '');

/** The invoices, newest first, while the selected connection has billing-account access; else null. */
export const getBillingInvoiceData = (state: RootState): readonly Invoice[] | null =>
  (hasSelectedAccess(state) && state.billingInvoice?.data) || null;

export const getBillingInvoicesCount = (state: RootState): number => getBillingInvoiceData(state)?.length ?? 0;

/** The latest invoice under the same condition; null when there is none. */
export const getFirstBillingInvoice = createSelector(
  [getBillingInvoiceData],
  (invoices): Invoice | null => invoices?.[0] ?? null,
);

/** The latest invoice's number; undefined when there is none (a falsy value, as callers test it). */
export const getFirstBillingInvoiceNumber = (state: RootState): string | undefined =>
  getFirstBillingInvoice(state)?.invoiceNumber;

registerSlice('billingInvoice', reducer);
