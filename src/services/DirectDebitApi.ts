import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { BillingProfile } from './BillingSettingsApi';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance, LONG_TIMEOUT_MS } from './http';
import { path } from './urlPath';

/** A bank account in its four parts. */
export type BankAccount = {
  bankCode: string;
  bankBranchCode: string;
  bankAccountNumber: string;
  bankSuffix: string;
};

/** What a change of how an account pays answers: the result the direct-debit screens show. */
export type PaymentSetup = WireRecord;

export type DirectDebitApiClient = {
  getBillingProfile(billingAccountNumber: string): Promise<ApiResponse<BillingProfile>>;
  /** Pays the account automatically with a saved card. */
  setupVCC(billingAccountNumber: string, cardId: string, cardType: string): Promise<ApiResponse<PaymentSetup>>;
  cancelDD(billingAccountNumber: string): Promise<ApiResponse<PaymentSetup>>;
  setupDD(
    billingAccountNumber: string,
    bankCode: string,
    bankBranchCode: string,
    bankAccountNumber: string,
    bankSuffix: string,
    payerCode: string,
    payerReference: string,
  ): Promise<ApiResponse>;
  verifyBankAccount(
    bankCode: string,
    bankBranchCode: string,
    bankAccountNumber: string,
    bankSuffix: string,
  ): Promise<ApiResponse>;
};

function create(): DirectDebitApiClient {
  const api = createHttpInstance({
    baseURL: BuildConfig.PUBLIC_KL_API_BASE_URL,
    headers: HeaderSets.none,
    timeout: LONG_TIMEOUT_MS,
  });
  // How an account pays is one resource, its billing profile.
  const profile = (billingAccountNumber: string) =>
    path`/mykl-ddvcc-payment-rest/billingProfile/${billingAccountNumber}`;

  return {
    getBillingProfile: (number) => api.get(profile(number)),
    setupVCC: (number, cardId, cardType) => api.put(profile(number), { cardId, cardType, paymentType: 'VCC' }),
    cancelDD: (number) => api.put(profile(number), { paymentType: 'OTHER' }),
    setupDD: (number, bankCode, bankBranchCode, bankAccountNumber, bankSuffix, payerCode, payerReference) =>
      api.put(profile(number), {
        paymentType: 'DIRECT_DEBIT',
        bankCode,
        bankBranchCode,
        bankAccountNumber,
        bankSuffix,
        payerCode,
        payerReference,
      }),
    verifyBankAccount: (bankCode, bankBranchCode, bankAccountNumber, bankSuffix) =>
      api.put('/mykl-ddvcc-payment-rest/bankaccount/verification', {
        bankCode,
        bankBranchCode,
        bankAccountNumber,
        bankSuffix,
      }),
  };
}

export default { create };
