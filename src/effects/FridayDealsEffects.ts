import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { FridayDealsTypes } from '../state/fridayDeals';

// The routines of this feature; each is replaced when its feature is built.

export const getDealsEligibility = placeholderRoutine('getDealsEligibility');
export const getDealsAvailable = placeholderRoutine('getDealsAvailable');
export const refreshDealsAvailable = placeholderRoutine('refreshDealsAvailable');
export const buyAddOn = placeholderRoutine('buyAddOn');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const fridayDealsBindings = (clients: Clients): Binding[] => [
  bind(FridayDealsTypes.FRIDAY_DEALS_REQUEST, getDealsEligibility, clients.FridayDealsApi),
  bind(FridayDealsTypes.DEALS_AVAILABLE_REQUEST, getDealsAvailable, clients.FridayDealsApi),
  bind(FridayDealsTypes.REFRESH_DEALS_AVAILABLE_REQUEST, refreshDealsAvailable, clients.FridayDealsApi),
  bindLeading(FridayDealsTypes.FRIDAY_DEALS_BUY_REQUEST, buyAddOn, clients.FridayDealsApi),
];
