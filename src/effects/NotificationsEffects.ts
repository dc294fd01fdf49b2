import { put, select } from 'redux-saga/effects';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from '../services/apiCall';
import type { InAppNotification, NotificationsApiClient, NotificationsRequest } from '../services/NotificationsApi';
import ContentCardsActions from '../state/contentCards';
import NotificationsActions, { getNotifications } from '../state/notifications';
import { getNickNamePerServiceId } from '../state/personalisation';
import {
  getAccountList,
  getAggregatedSelectorPickListByBillingAccount,
  hasBillingAccountAccess,
  hasServiceIdInProfile,
} from '../state/userProfile';
import { placeholderRoutine } from './placeholderRoutine';

type RootState = Parameters<typeof getNotifications>[0] &
  Parameters<typeof getAggregatedSelectorPickListByBillingAccount>[0] &
  Parameters<typeof getNickNamePerServiceId>[0];

/** What the notification service is told of one connection, fields in this order. */
export type ServiceRecord = {
  serviceType: string;
  serviceId: string;
  connectionName: string | null;
  billingAccountType: string | null;
  billingAccountNumber: string | null;
};

// ---- Building the request ----

/** The connections of every group of the service selector's grouped pick list, in pick-list order. */
export const getServiceIdsEligibleForNotifications = (state: RootState): string[] =>
  getAggregatedSelectorPickListByBillingAccount(state).flatMap((section) =>
    section.data.map((entry) => entry.serviceId),
  );

/** The record of one connection of the profile; null for a connection the profile does not hold. */
export function getServiceIdInformationForLogicEngine(state: RootState, serviceId: string): ServiceRecord | null {
  const entry = hasServiceIdInProfile(state, serviceId);
  if (!entry) return null;
  const billingAccountNumber = entry.billingAccountNumber || null;
  const account = billingAccountNumber
    ? getAccountList(state)?.find((candidate) => candidate.billingAccountNumber === billingAccountNumber)
    : undefined;
  return {
    serviceType: entry.type,
    serviceId: entry.serviceId,
    connectionName: getNickNamePerServiceId(state, serviceId) ?? null,
    billingAccountType: account?.type ?? null,
    billingAccountNumber,
  };
}

/**
 * The load's body: every qualifying connection (with billing-account access) and the notifications shown, or,
 * for a load naming a connection, that connection alone and its notifications. Null when the named connection is
 * not in the profile: there is nothing to ask about.
 */
export function getNotificationsPayload(state: RootState, serviceId?: string | null): NotificationsRequest | null {
  const qualifying = getServiceIdsEligibleForNotifications(state)
    .filter((id) => hasBillingAccountAccess(state, id))
    .map((id) => getServiceIdInformationForLogicEngine(state, id))
    .filter((record): record is ServiceRecord => record !== null);
  let services = qualifying;
  let known: readonly InAppNotification[] = getNotifications(state);
  if (serviceId) {
    const named = getServiceIdInformationForLogicEngine(state, serviceId);
    if (!named) return null;
    services = [named];
    known = known.filter((notification) => notification.payload.serviceId === serviceId);
  }
  return {
    isSingleConnection: qualifying.length === 1,
    services: JSON.stringify(services),
    existingNotificationIds: JSON.stringify(known.map((notification) => notification.uuid)),
  };
}

// ---- Routines ----

type LoadAction = { serviceId?: unknown };

/** Loads the notifications of every connection, or of the one the action names; a failure stores GENERIC. */
export function* getNotificationsRequest(client: NotificationsApiClient, action: LoadAction) {
  const serviceId = typeof action.serviceId === 'string' && action.serviceId !== '' ? action.serviceId : null;
  const body = (yield select(getNotificationsPayload, serviceId)) as ReturnType<typeof getNotificationsPayload>;
  if (!body) {
    yield put(NotificationsActions.notificationsLoadFailure(ErrorCodes.GENERIC));
    return;
  }
  const response = yield* apiCall(() => client.notificationsLoadRequest(body));
  if (response.ok) {
    yield put(NotificationsActions.notificationsLoadSuccess(response.data ?? {}));
  } else {
    yield put(NotificationsActions.notificationsLoadFailure(ErrorCodes.GENERIC));
  }
}

const fromCard = (notification: unknown): notification is InAppNotification =>
  typeof notification === 'object' &&
  notification !== null &&
  (notification as InAppNotification).isTransformedFromBrazeData === true;

/** Content-card notifications shown for the first time are reported to the marketing service. */
export function* markNotificationsAsSeen(_client: NotificationsApiClient, action: { notifications?: unknown }) {
  const listed = Array.isArray(action.notifications) ? (action.notifications as unknown[]) : [];
  const unseen = listed.filter(fromCard).filter((notification) => !notification.seenAt);
  if (unseen.length > 0) yield put(ContentCardsActions.markContentCardNotificationsAsSeen(unseen));
}

/** A content-card notification opened for the first time is reported as a click. */
export function* markNotificationAsRead(_client: NotificationsApiClient, action: { notification?: unknown }) {
  const { notification } = action;
  if (fromCard(notification) && !notification.readAt) {
    yield put(ContentCardsActions.markContentCardNotificationAsRead(notification));
  }
}

/** A dismissed content-card notification dismisses its card. */
export function* dismissNotification(_client: NotificationsApiClient, action: { notification?: unknown }) {
  const { notification } = action;
  if (fromCard(notification)) yield put(ContentCardsActions.dismissContentCard(notification));
}

export const handleNotificationDeeplink = placeholderRoutine('handleNotificationDeeplink');
export const handleNotificationZestCheck = placeholderRoutine('handleNotificationZestCheck');
