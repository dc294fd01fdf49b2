import { call, put, select } from 'typed-redux-saga';
import { AppUrls, getActivationUrlForPlan } from '../config/AppUrls';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall from './apiCall';

import type { AuthenticateWebApiClient } from '../services/AuthenticateWebApi';
import type { PrepayPlanApiClient } from '../services/PrepayPlanApi';

import { getPlan, isSelectedService } from '../state/addOns';
import AuthenticateWebActions from '../state/authenticateWeb';
import { shouldUseNoCacheForPrepay } from '../state/remoteConfig';
import { openOutsidePage } from './openOutsidePage';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { AuthenticateWebTypes } from '../state/authenticateWeb';

type Action<T> = { type: string } & T;

const textField = (data: unknown, name: string): string => {
  const value = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** The web sign-in page with the one-off token; the token is outside input to the query and goes in encoded. */
const autoLoginAddress = (token: string) => `${AppUrls.autoLoginInURL}?autoLoginToken=${encodeURIComponent(token)}`;

function* tokenRequest(api: AuthenticateWebApiClient): Generator<unknown, string | null, unknown> {
  const response = yield* apiCall(() => api.postAuthenticationWeb());
  if (response.ok) return textField(response.data, 'token');
  // The plain sign-in page instead: the customer signs in there by hand.
  yield* put(AuthenticateWebActions.authenticateWebFailure(ErrorCodes.GENERIC));
  yield* call(openOutsidePage, AppUrls.signInURL);
  return null;
}

/** Continues on the self-service site signed in, by a one-off token in the sign-in page's address. */
export default function* authenticateWeb(api: AuthenticateWebApiClient, _action?: Action<{ referrer?: string }>) {
  const token = yield* tokenRequest(api);
  if (token === null) return;
  yield* put(AuthenticateWebActions.authenticateWebSuccess(true));
  yield* call(openOutsidePage, autoLoginAddress(token));
}

/** The plan id of a connection: from the add-ons data when they are the selected connection's, else its plan. */
function* planIdOf(
  planApi: PrepayPlanApiClient,
  serviceId: string,
  serviceType: string,
): Generator<unknown, string | undefined, unknown> {
  if (yield* select(isSelectedService)) return (yield* select(getPlan))?.id;
  const noCache = Boolean(yield* select(shouldUseNoCacheForPrepay));
  const response = yield* apiCall(() => planApi.getPlan(serviceId, serviceType, noCache));
  return textField(response.data, 'id') || undefined;
}

/** The hand-over that lands on the activation page of the connection's plan, where its plan has one. */
export function* redirectToAuthWeb(
  api: AuthenticateWebApiClient,
  planApi: PrepayPlanApiClient,
  action: Action<{ serviceId: string; serviceType: string }>,
) {
  const token = yield* tokenRequest(api);
  if (token === null) return;
  const planId = yield* planIdOf(planApi, action.serviceId, action.serviceType);
  // The referrer is our own path around an id the builder encodes; the site reads it unencoded.
  const referrer = getActivationUrlForPlan(planId, action.serviceId);
  yield* put(AuthenticateWebActions.authenticateWebSuccess(true));
  yield* call(openOutsidePage, `${autoLoginAddress(token)}&referrer=${referrer}`);
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const authenticateWebBindings = (clients: Clients): Binding[] => [
  bind(AuthenticateWebTypes.AUTHENTICATE_WEB_REQUEST, authenticateWeb, clients.AuthenticateWebApi),
  bind(AuthenticateWebTypes.REDIRECT_TO_AUTH_URL, redirectToAuthWeb, clients.AuthenticateWebApi, clients.PrepayPlanApi),
];
