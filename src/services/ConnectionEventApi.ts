import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance } from './http';

/** The event types of a rename: an account's name or a connection's. */
export const ConnectionEventType = {
  BILLING_ACCOUNT_NAME: 'BILLINGACCOUNT_NAME_CHANGE',
  CONNECTION_NAME: 'CONNECTION_NAME_CHANGE',
} as const;

export type ConnectionEventApiClient = {
  renameEvent(name: string, serviceNumber: string): Promise<ApiResponse>;
};

/** Made per rename, for the event type of what was renamed. */
function create(base: string = BuildConfig.PUBLIC_KL_API_BASE_URL, eventType = ''): ConnectionEventApiClient {
  const api = createHttpInstance({ baseURL: base, headers: HeaderSets.event(eventType) });
  return {
    renameEvent: (name, serviceNumber) =>
      api.put('mykl-connection-event-stream/api/v1/mykl/event/rename', { name, serviceNumber }),
  };
}

export default { create };
