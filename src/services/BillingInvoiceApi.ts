import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwBilling } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** One invoice of an on-account billing account; the newest one's `invoiceNumber` is the current bill. */
export type Invoice = {
  invoiceNumber?: string;
  /** The billing period: epoch seconds (ten digits), epoch milliseconds or a date text. */
  startDate?: number | string;
  endDate?: number | string;
  /** Dollars: the bill's closing balance and the balance brought forward into it. */
  closingBalanceCharge?: number | string;
  previousBalanceCharge?: number | string;
};

export type BillingInvoices = { invoices?: Invoice[] };

export type BillingInvoiceApiClient = {
  /** `invoices` of the data, newest first; data null means no invoices. */
  getBillingInvoices(billingAccountNumber: string): Promise<ApiResponse<BillingInvoices>>;
};

function create(): BillingInvoiceApiClient {
  const legacyWeb = createHttpInstance({ baseURL: BuildConfig.BASE_URL, headers: HeaderSets.appJson });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });
  return {
    getBillingInvoices: (number) =>
      isEnabledApiGwBilling()
        ? gateway.get(path`mykl-onaccount-billing-rest/billingAccounts/invoices/${number}`)
        : legacyWeb.get(path`/api/v2/billingAccounts/invoices/${number}`),
  };
}

export default { create };
