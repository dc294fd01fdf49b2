import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** The last invoice of a billing account, as answered; the bills screens read its fields. */
export type LastInvoice = WireRecord;

export type BillingAccountsLastInvoiceApiClient = {
  getBillingAccountsLastInvoice(
    billingAccountNumber: string,
    billingAccountType: string,
    useGateway?: boolean,
  ): Promise<ApiResponse<LastInvoice>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): BillingAccountsLastInvoiceApiClient {
  const legacyApi = createHttpInstance({ baseURL: BuildConfig.API_BASE_URL, headers: HeaderSets.plainJson });
  const gateway = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  return {
    getBillingAccountsLastInvoice(billingAccountNumber, billingAccountType, useGateway) {
      const query = { billingAccountNumber, billingAccountType };
      return useGateway
        ? gateway.get('/mykl-account-billing-rest/billingAccounts/invoices/last', query)
        : legacyApi.get('/api/v1/billingAccounts/invoices/last', query);
    },
  };
}

export default { create };
