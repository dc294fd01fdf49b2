import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { DataLiftTypes } from '../state/dataLift';

// The routines of this feature; each is replaced when its feature is built.

export const dataLiftLoadRequest = placeholderRoutine('dataLiftLoadRequest');
export const redeemDataLiftRequest = placeholderRoutine('redeemDataLiftRequest');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const dataLiftBindings = (clients: Clients): Binding[] => [
  bind(DataLiftTypes.DATA_LIFT_LOAD_REQUEST, dataLiftLoadRequest, clients.DataLiftApi),
  bindLeading(DataLiftTypes.DATA_LIFT_REDEEM_REQUEST, redeemDataLiftRequest, clients.FridayDealsApi),
];
