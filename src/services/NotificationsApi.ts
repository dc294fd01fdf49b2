import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import type { WireRecord } from './transforms/readers';
import HeaderSets from './headerSets';
import { createHttpInstance, joinUrl } from './http';
import { path } from './urlPath';

/** What the notification routine asks about; `services` and `existingNotificationIds` are JSON texts. */
export type NotificationsRequest = {
  isSingleConnection: boolean;
  services: string;
  existingNotificationIds: string;
};

/** One in-app notification; `uuid` names it. The notifications panel reads its other fields. */
export type InAppNotification = WireRecord & { uuid?: string };

export type NotificationsAnswer = {
  notifications?: InAppNotification[];
  expiredNotificationIds?: string[];
  marketingNotificationTypes?: string[];
};

export type NotificationsApiClient = {
  /** `notifications`, `expiredNotificationIds` and `marketingNotificationTypes`. */
  notificationsLoadRequest(body: NotificationsRequest): Promise<ApiResponse<NotificationsAnswer>>;
};

function create(): NotificationsApiClient {
  const api = createHttpInstance({
    baseURL: joinUrl(BuildConfig.BASE_URL, path`kl/${BuildConfig.PUBLIC_ENV}`),
    headers: HeaderSets.utf8Json,
  });
  return {
    notificationsLoadRequest: (body) => api.post('/mykl-offer-notifications-rest/notifications', body),
  };
}

export default { create };
