import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwBilling } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

export type BillingAccountApiClient = {
  getBillingAccount(
    billingAccountNumber: string,
    billingAccountType: string,
    useGateway?: boolean,
  ): Promise<ApiResponse>;
  getBillingAccountV2(billingAccountNumber: string): Promise<ApiResponse>;
  getBillingAccountV2ViewPDF(billingAccountNumber: string, invoiceNumber: string): Promise<ApiResponse>;
  getBillingAccountTransactions(billingAccountNumber: string): Promise<ApiResponse>;
};

function create(base: string = BuildConfig.API_BASE_URL): BillingAccountApiClient {
  const legacyApi = createHttpInstance({ baseURL: base, headers: HeaderSets.plainJson });
  const legacyWeb = createHttpInstance({ baseURL: BuildConfig.BASE_URL, headers: HeaderSets.appJson });
  const gatewayPlain = createHttpInstance({
    baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL,
    headers: HeaderSets.plainJson,
  });
  const gateway = createHttpInstance({ baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL, headers: HeaderSets.appJson });

  /** The on-account billing service: gateway or legacy web, by the Billing switch. */
  const onAccount = (tail: string) =>
    isEnabledApiGwBilling()
      ? gateway.get(`mykl-onaccount-billing-rest/billingAccounts/${tail}`)
      : legacyWeb.get(`/api/v2/billingAccounts/${tail}`);

  return {
    getBillingAccount(billingAccountNumber, billingAccountType, useGateway) {
      const query = { billingAccountNumber, billingAccountType };
      return useGateway
        ? gatewayPlain.get('mykl-account-billing-rest/billingAccounts', query)
        : legacyApi.get('/api/v1/billingAccounts', query);
    },
    getBillingAccountV2: (number) => onAccount(path`${number}`),
    getBillingAccountV2ViewPDF: (number, invoiceNumber) => onAccount(path`viewBill/${number}/${invoiceNumber}`),
    getBillingAccountTransactions: (number) => onAccount(path`transactions/${number}`),
  };
}

export default { create };
