import { billingAccountShapes, withAnswerShapes } from './answerShapes';
import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import { isEnabledApiGwBilling } from './gatewaySwitches';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** A billing account as the billing services answer it. An `error` in it means the load failed. */
export type BillingAccount = {
  /** Below 0 the customer owes. */
  balance?: number;
  billingAccountNumber?: string;
  billingAccountType?: string;
  holderName?: string;
  id?: string;
  name?: string;
  rolloverDate?: string;
  email?: string;
  remainingDays?: number;
  paymentType?: string;
  error?: string;
};

/** The relative address of one bill's document. */
export type BillDocument = { viewBillUrl?: string | null; error?: string; status?: number };

/** The transactions summary of an on-account billing account; the app reads its due date. */
export type BillingAccountTransactions = { dueDate?: string | number; billingAccountNumber?: string; error?: string };

export type BillingAccountApiClient = {
  getBillingAccount(
    billingAccountNumber: string,
    billingAccountType: string,
    useGateway?: boolean,
  ): Promise<ApiResponse<BillingAccount>>;
  getBillingAccountV2(billingAccountNumber: string): Promise<ApiResponse<BillingAccount>>;
  getBillingAccountV2ViewPDF(billingAccountNumber: string, invoiceNumber: string): Promise<ApiResponse<BillDocument>>;
  getBillingAccountTransactions(billingAccountNumber: string): Promise<ApiResponse<BillingAccountTransactions>>;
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
  const onAccount = <T>(tail: string) =>
    isEnabledApiGwBilling()
      ? gateway.get<T>(`mykl-onaccount-billing-rest/billingAccounts/${tail}`)
      : legacyWeb.get<T>(`/api/v2/billingAccounts/${tail}`);

  return withAnswerShapes<BillingAccountApiClient>(
    {
      getBillingAccount(billingAccountNumber, billingAccountType, useGateway) {
        const query = { billingAccountNumber, billingAccountType };
        return useGateway
          ? gatewayPlain.get('mykl-account-billing-rest/billingAccounts', query)
          : legacyApi.get('/api/v1/billingAccounts', query);
      },
      getBillingAccountV2: (number) => onAccount(path`${number}`),
      getBillingAccountV2ViewPDF: (number, invoiceNumber) => onAccount(path`viewBill/${number}/${invoiceNumber}`),
      getBillingAccountTransactions: (number) => onAccount(path`transactions/${number}`),
    },
    billingAccountShapes,
  );
}

export default { create };
