import { placeholderRoutine } from './placeholderRoutine';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { UsageTypes } from '../state/usage';

// The routines of this feature; each is replaced when its feature is built.

export const getUsage = placeholderRoutine('getUsage');
export const getUsageFixed = placeholderRoutine('getUsageFixed');
export const getUsageSocial = placeholderRoutine('getUsageSocial');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const usageBindings = (clients: Clients): Binding[] => [
  bind(UsageTypes.USAGE_LOAD_REQUEST, getUsage, clients.UsageApi),
  bind(UsageTypes.USAGE_FIXED_LOAD_REQUEST, getUsageFixed, clients.UsageApi),
  bind(UsageTypes.USAGE_SOCIAL_LOAD_REQUEST, getUsageSocial, clients.UsageApi),
];
