import { placeholderRoutine } from './placeholderRoutine';
import { bind, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { TopUpTypes } from '../state/topUp';

// The routines of this feature; each is replaced when its feature is built.

export const fetchTopUpAmounts = placeholderRoutine('fetchTopUpAmounts');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const topUpBindings = (clients: Clients): Binding[] => [
  bind(TopUpTypes.TOP_UP_LOAD_REQUEST, fetchTopUpAmounts, clients.TopUpApi),
];
