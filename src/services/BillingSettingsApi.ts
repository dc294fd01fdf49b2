import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** How bills are delivered; the service spells the field `supressPaper`. */
export type BillingPreferences =
  | { notificationMethod: 'EMAIL'; supressPaper: true; emailBillTo: string }
  | { notificationMethod: 'TXT'; supressPaper: false };

/**
 * The billing profile of an on-account billing account (bill delivery and how it pays), shared by the billing
 * settings and the direct-debit and card set-up.
 */
export type BillingProfile = {
  /** "VCC": card direct debit; another value with the bank fields filled: bank direct debit. */
  paymentType?: string;
  cardId?: string;
  cardType?: string;
  lastFourDigits?: string;
  bankCode?: string;
  bankBranchCode?: string;
  bankAccountNumber?: string;
  bankSuffix?: string;
  billingAccountName?: string;
  notificationMethod?: string;
  supressPaper?: boolean;
  emailBillTo?: string;
  error?: string;
};

/** One billing address; the first of the list is the account's, formatted by the billing settings. */
export type BillingAddress = WireRecord;

/** What a change answers: nothing to read but a possible `error`. */
export type ChangeOutcome = { error?: string };

export type BillingSettingsApiClient = {
  getBillingSettings(billingAccountNumber: string): Promise<ApiResponse<BillingProfile>>;
  getBillingAddress(
    billingAccountId: string | number,
    billingAccountNumber: string,
    userId: string | number,
  ): Promise<ApiResponse<{ addressList?: BillingAddress[] }>>;
  updateName(name: string, identifier: string): Promise<ApiResponse<ChangeOutcome>>;
  updateBillingPreferences(
    billingAccountNumber: string,
    preferences: BillingPreferences,
  ): Promise<ApiResponse<ChangeOutcome>>;
};

function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL): BillingSettingsApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  return {
    getBillingSettings: (number) => api.get(path`mykl-ddvcc-payment-rest/billingProfile/${number}`),
    getBillingAddress: (billingAccountId, number, userId) =>
      api.get(
        path`mykl-billing-settings-rest/detail?billingAccountId=${billingAccountId}&billingAccountNumber=${number}&userId=${userId}`,
      ),
    updateName: (name, identifier) =>
      api.post('mykl-connection-update-rest/connection/me/name', { connectionName: name, identifier }),
    updateBillingPreferences: (number, preferences) =>
      api.put(path`mykl-ddvcc-payment-rest/billingProfile/${number}`, { ...preferences }),
  };
}

export default { create };
