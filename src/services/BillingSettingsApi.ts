import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';
import { path } from './urlPath';

/** How bills are delivered; the service spells the field `supressPaper`. */
export type BillingPreferences =
  | { notificationMethod: 'EMAIL'; supressPaper: true; emailBillTo: string }
  | { notificationMethod: 'TXT'; supressPaper: false };

export type BillingSettingsApiClient = {
  getBillingSettings(billingAccountNumber: string): Promise<ApiResponse>;
  getBillingAddress(
    billingAccountId: string | number,
    billingAccountNumber: string,
    userId: string | number,
  ): Promise<ApiResponse>;
  updateName(name: string, identifier: string): Promise<ApiResponse>;
  updateBillingPreferences(billingAccountNumber: string, preferences: BillingPreferences): Promise<ApiResponse>;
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
