import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance, LONG_TIMEOUT_MS } from './http';

/** A saved card's new expiry; `cardExpiry` is month and year digits, MMYY. */
export type SavedCardChange = { cardId: string; cardExpiry: string };

export type SavedCardEditApiClient = {
  /** The service id is not sent; an ok answer carrying `errorCode` is a refusal. */
  /** Failed also when the answer carries an `errorCode`. */
  editSavedCard(serviceId: string, change: SavedCardChange): Promise<ApiResponse<WireRecord & { errorCode?: string }>>;
};

function create(
  _handlerBase: string = BuildConfig.HANDLE_BASE_URL,
  gatewayBase: string = BuildConfig.PUBLIC_KL_API_BASE_URL,
): SavedCardEditApiClient {
  const api = createHttpInstance({ baseURL: gatewayBase, headers: HeaderSets.none, timeout: LONG_TIMEOUT_MS });
  return {
    // This service spells its keys in lower case.
    editSavedCard: (_serviceId, { cardId, cardExpiry }) =>
      api.post('/mykl-customer-creditcard-rest/payments/creditCards/register/update', {
        cardid: cardId,
        cardexpiry: cardExpiry,
      }),
  };
}

export default { create };
