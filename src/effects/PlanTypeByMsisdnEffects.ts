import { call, put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import type { AddConnectionApiClient } from '../services/AddConnectionApi';
import apiCall from './apiCall';
import { PlanTypeByMsisdnErrorResolver } from '../services/errorResolvers/AddConnectionErrorResolver';
import PlanTypeByMsisdnActions from '../state/planTypeByMsisdn';
import { isToggleToApiGw } from '../state/remoteConfig';
import { getServiceFromList } from '../state/userProfile';
import { whileLoading } from './loadingDecorators';
import handleSmsPinRequest from './SmsPinEffects';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { PlanTypeByMsisdnTypes } from '../state/planTypeByMsisdn';

/** Whether the chosen kind ("prepay", "onaccount") appears anywhere in the plan type, in any letter case. */
export function planTypeFits(planType: unknown, serviceType: string): boolean {
  return (
    typeof planType === 'string' && serviceType !== '' && planType.toLowerCase().includes(serviceType.toLowerCase())
  );
}

/** A plan-type service that failed does not stop the customer from adding the number. */
const TEXT_ANYWAY: readonly string[] = [ErrorCodes.MSISDN_INTERNAL_SERVER_ERROR, ErrorCodes.MSISDN_GENERIC];

type Request = { msisdn: string; serviceType: string };

/**
 * Checks a number the customer wants to add: not linked already, and of the chosen kind. When it fits (or the
 * check itself failed) a confirmation code is texted to it at once.
 */
export default function* handlePlanTypeByMsisdnLoadRequest(client: AddConnectionApiClient, action: Request) {
  const gateway = yield* select(isToggleToApiGw);
  const linked = yield* select(getServiceFromList, action.msisdn);
  if (linked) {
    yield* put(PlanTypeByMsisdnActions.planTypeByMsisdnLoadFailure(ErrorCodes.MSISDN_ALREADY_ADDED));
    return;
  }
  yield* whileLoading(function* () {
    const response = yield* apiCall(() => client.getPlanTypeByMsisdn(action.msisdn, gateway === true));
    if (response.ok) {
      const data = response.data ?? {};
      yield* put(PlanTypeByMsisdnActions.planTypeByMsisdnLoadSuccess(data));
      if (planTypeFits(data.planType, action.serviceType)) yield* call(handleSmsPinRequest, client, action);
      return;
    }
    const code = PlanTypeByMsisdnErrorResolver.resolveError(response);
    yield* put(PlanTypeByMsisdnActions.planTypeByMsisdnLoadFailure(code));
    if (TEXT_ANYWAY.includes(code)) yield* call(handleSmsPinRequest, client, action);
  })();
}

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const planTypeByMsisdnBindings = (clients: Clients): Binding[] => [
  bind(
    PlanTypeByMsisdnTypes.PLAN_TYPE_BY_MSISDN_LOAD_REQUEST,
    handlePlanTypeByMsisdnLoadRequest,
    clients.AddConnectionApi,
  ),
];
