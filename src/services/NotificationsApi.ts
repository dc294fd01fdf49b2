import { BuildConfig } from '../config/BuildConfig';
import type { ApiResponse } from './ApiResponse';
import HeaderSets from './headerSets';
import { createHttpInstance, joinUrl } from './http';
import { path } from './urlPath';

/** What the notification routine asks about; `services` and `existingNotificationIds` are JSON texts. */
export type NotificationsRequest = {
  isSingleConnection: boolean;
  services: string;
  existingNotificationIds: string;
};

/** A zest-check recommendation: one value per option group is the recommended one. */
export type RecommendedPlan = Readonly<{
  serviceOptions?: readonly unknown[];
  recommendedPrice?: unknown;
  message?: unknown;
  [field: string]: unknown;
}>;

/** What a notification is about; every field may be absent. */
export type NotificationPayload = Readonly<{
  serviceId?: string;
  serviceType?: string;
  addonFilter?: string;
  billingAccountNumber?: string;
  /** The plans a banner is limited to; absent or empty means every plan. */
  planNames?: readonly string[];
  recommendedPlan?: RecommendedPlan;
}>;

/** The texts of a contextual banner and the screens it shows on. */
export type ContextualBannerContent = Readonly<{
  screenNames: readonly string[];
  title: string;
  body: string;
  actionLinkText: string;
}>;

/**
 * One notification of the panel or one contextual banner: from the server, built from a content card, or a banner
 * message of the remote configuration. Dates are texts; the app's own stamps are ISO 8601.
 */
export type InAppNotification = Readonly<{
  uuid: string;
  title: string;
  body: string;
  category: string;
  createdAt: string | null;
  expiresAt: string | null;
  readAt: string | null;
  seenAt: string | null;
  dismissedAt: string | null;
  url: string | null;
  openURLInWebView: boolean;
  screenName: string | null;
  actionLinkText: string;
  imageUrl?: string;
  hasPriority: boolean;
  isTransformedFromBrazeData: boolean;
  isFirebase: boolean;
  payload: NotificationPayload;
  contextualBannerContent: ContextualBannerContent | null;
  /** The server's body texts for a profile of one connection and of several. */
  bodyTextTypes?: Readonly<{ singleConnection?: string; multiConnection?: string }>;
}>;

/** The answer as the server sends it: the transforms read it field by field. */
export type NotificationsAnswer = {
  notifications?: unknown;
  expiredNotificationIds?: unknown;
  marketingNotificationTypes?: unknown;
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
