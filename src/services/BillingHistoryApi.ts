import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** One past bill; the bills screens read its other fields. */
export type PastBill = { chargesIncludingGST?: number };

export type BillingHistory = { bills?: PastBill[] };

export type BillingHistoryApiClient = {
  getBillingHistory(accountNumber: string): Promise<ApiResponse<BillingHistory>>;
};

function create(base: string = BuildConfig.HANDLE_BASE_URL): BillingHistoryApiClient {
  const handler = createHttpInstance({ baseURL: base, headers: HeaderSets.none });
  return {
    // The command handler is its base URL alone; the query picks the command (note the lower-case key).
    getBillingHistory: (accountNumber) =>
      handler.get('', { command: 'accountsHandler', action: 'getbillhistory', accountnumber: accountNumber }),
  };
}

export default { create };
