import { put, select } from 'typed-redux-saga';
import { ErrorCodes } from '../config/ErrorCodes';
import apiCall, { commitApiCall } from './apiCall';
import type { PrepayPlanApiClient } from '../services/PrepayPlanApi';
import { asRecord, readRecords, type WireRecord } from '../services/transforms/readers';
import { ServiceType } from '../services/transforms/ServiceType';
import PlanActions, { type RateItem, type RateSection } from '../state/plan';
import { isToggleToApiGw, shouldUseNoCacheForPrepay } from '../state/remoteConfig';
import { toDollarAndCents } from '../utils/formatters';
import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import type { AppAction } from '../state/actionMap';
import { PlanTypes } from '../state/plan';

function toRateItem(item: WireRecord): RateItem {
  const price = asRecord(item.price);
  const amount = typeof price.amount === 'number' ? price.amount : Number(price.amount);
  return {
    isCoreItem: item.core,
    name: item.name,
    description: item.description,
    ratesCategory: item.ratesCategory,
    ratesName: item.ratesName,
    advice: price.advice,
    amount: Number.isFinite(amount) && amount !== 0 ? toDollarAndCents(amount, false) : '0',
    cycle: price.cycle,
    cycleLength: price.cycleLength,
  };
}

/** One section per category and name, in order of first appearance, each with its items in answer order. */
export function toRateCard(answer: unknown): RateSection[] {
  const sections = new Map<string, RateSection>();
  for (const item of readRecords(answer).map(toRateItem)) {
    const key = `${String(item.ratesCategory)}_${String(item.ratesName)}`;
    const section = sections.get(key) ?? { key, name: item.ratesName, data: [] };
    section.data.push(item);
    sections.set(key, section);
  }
  return [...sections.values()];
}

/** Loads the rate card of a plan. */
export function* getPlanRates(client: PrepayPlanApiClient, action: { planName: string; serviceType: string }) {
  const gateway = yield* select(isToggleToApiGw);
  const noCacheForPrepay = yield* select(shouldUseNoCacheForPrepay);
  const noCache = noCacheForPrepay === true && action.serviceType === ServiceType.PREPAY;
  const response = yield* apiCall(() =>
    client.getPlanRates(action.planName, action.serviceType, noCache, gateway === true),
  );
  if (!response.ok) {
    yield* put(PlanActions.planRatesFailure(ErrorCodes.GENERIC));
    return;
  }
  // The card names the plan it was asked for, so a screen showing another plan does not take it for its own.
  yield* put(PlanActions.planRatesSuccess(toRateCard(response.data), action.planName));
}

/**
 * Cancels a prepay plan: sent once (a second tap is dropped by its binding), again only after a renewed session.
 * A failure whose outcome is unknown says so on the cancel's record.
 */
export function* cancelPlan(client: PrepayPlanApiClient, action: AppAction<'CANCEL_PLAN_REQUEST'>) {
  const gateway = yield* select(isToggleToApiGw);
  const noCache = yield* select(shouldUseNoCacheForPrepay);
  // The plan id goes as it is: the client encodes it into the query.
  const response = yield* commitApiCall(() =>
    client.cancelPlan(action.serviceId, action.planId, noCache === true, gateway === true),
  );
  if (!response.ok) {
    yield* put(PlanActions.cancelPlanFailure(ErrorCodes.GENERIC, response.outcomeUnknown));
    return;
  }
  yield* put(PlanActions.cancelPlanSuccess());
}

/** Loads the plan's status (ONHOLD while it waits for the balance to renew); a failure keeps the status held. */
export function* getPlanStatus(client: PrepayPlanApiClient, action: AppAction<'PLAN_STATUS_REQUEST'>) {
  const gateway = yield* select(isToggleToApiGw);
  const noCache = yield* select(shouldUseNoCacheForPrepay);
  const response = yield* apiCall(() =>
    client.getPlanStatus(action.serviceId, action.afterTopup, noCache === true, gateway === true),
  );
  if (!response.ok) {
    yield* put(PlanActions.planStatusFailure(ErrorCodes.GENERIC));
    return;
  }
  yield* put(PlanActions.planStatusSuccess(response.data ?? undefined));
}

// Built with the feature that asks for the plan on its own.
export const getPlan = placeholderRoutine('getPlan');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const planBindings = (clients: Clients): Binding[] => [
  bind(PlanTypes.PLAN_REQUEST, getPlan, clients.PrepayPlanApi),
  bind(PlanTypes.PLAN_RATES_REQUEST, getPlanRates, clients.PrepayPlanApi),
  bindLeading(PlanTypes.CANCEL_PLAN_REQUEST, cancelPlan, clients.PrepayPlanApi),
];

/** Further bindings of this module, at their own place in the root table. */
export const planStatusBindings = (clients: Clients): Binding[] => [
  bind(PlanTypes.PLAN_STATUS_REQUEST, getPlanStatus, clients.PrepayPlanApi),
];
