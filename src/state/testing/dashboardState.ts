// Root states for the dashboard's selector, tile and screen tests: a profile, a selection, the loads' statuses and
// what they hold, laid over the initial state slice by slice.
import type { AddOn } from '../../services/transforms/AddOn';
import type { Plan } from '../../services/transforms/Plan';
import { toServiceData, type ServiceDetails } from '../../services/transforms/ServiceDetails';
import type { LinkedBillingAccount, Service } from '../../services/transforms/UserProfile';
import type { AsyncStatus } from '../asyncState';
import { rootReducer, type RootState } from '../rootReducer';

export const initialState = (): RootState => rootReducer(undefined, { type: '@@INIT' });

type Slices = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The state with the given slices' fields laid over it (one level deep). */
export function withSlices(state: RootState, slices: Slices): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, fields] of Object.entries(slices)) {
    next[key] = { ...(state[key as keyof RootState] as object), ...(fields as object) };
  }
  return next as RootState;
}

/** One request record of a slice set: busy, failed (with the error) or succeeded, at a time. */
export function withStatus(state: RootState, slice: keyof RootState, request: string, record: Partial<AsyncStatus>) {
  const current = state[slice] as { async?: Record<string, AsyncStatus> };
  const async = { ...current.async, [request]: { busy: false, error: null, success: false, ...record } };
  return withSlices(state, { [slice]: { async } });
}

export const busy = { busy: true };
export const failed = (timestamp = 1000) => ({ error: 'Generic error', timestamp });
export const succeeded = (timestamp = 1000) => ({ success: true, timestamp });

/** A profile of these connections and accounts with one selected. */
export function withProfile(
  state: RootState,
  services: readonly Service[],
  selectedServiceId: string | null,
  accounts: readonly LinkedBillingAccount[] = [],
): RootState {
  return withSlices(state, {
    userProfile: {
      data: {
        serviceAccessList: services.map((service) => ({
          serviceId: service.serviceId,
          type: service.serviceType,
          billingAccountNumber: service.billingAccountNumber,
          name: service.name,
        })),
        linkedServiceConnections: services,
        linkedBillingAccounts: accounts,
      },
      selectedServiceId,
    },
  });
}

/** Service details of the answer shape, as the services slice stores them. */
export const details = (answer: Record<string, unknown>): ServiceDetails => toServiceData(answer);

export const withDetails = (state: RootState, data: ServiceDetails | null) => withSlices(state, { services: { data } });

/** The add-ons slice holding this connection's plan and add-ons. */
export const withPlan = (
  state: RootState,
  serviceId: string,
  plan: Partial<Plan> | Record<string, unknown> | null,
  addOns: readonly Partial<AddOn>[] = [],
) => withSlices(state, { addOns: { data: { serviceId, plan: plan as Plan, addOns: addOns as AddOn[] } } });

export const CONNECTIONS = Object.freeze({
  prepay: { serviceId: '64211234567', serviceType: 'PREPAY', name: "Aroha's mobile", billingAccountNumber: '' },
  onAccount: {
    serviceId: '64221234567',
    serviceType: 'ON_ACCOUNT',
    name: 'Work phone',
    billingAccountNumber: '400123456',
  },
  dsl: { serviceId: 'dsl9871234', serviceType: 'DSL', name: 'Broadband', billingAccountNumber: 'RM4551234' },
  broadband: {
    serviceId: 'BB0012345678',
    serviceType: 'FixedBB',
    name: 'Home broadband',
    billingAccountNumber: '400765432',
  },
  homePhone: { serviceId: '6495550101', serviceType: 'FixedHP', name: 'Home phone', billingAccountNumber: '400765432' },
  tv: { serviceId: 'KTV0022233344', serviceType: 'FixedKTV', name: 'Kelmora TV', billingAccountNumber: '400765432' },
  callNest: { serviceId: '6495553001', serviceType: 'FixedCNR', name: 'Call nest', billingAccountNumber: '400765432' },
} satisfies Record<string, Service>);
