import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { InsufficientFundsTypes } from '../state/insufficientFunds';

// The routines of this feature; each is replaced when its feature is built.

export const getInsufficientFundsData = placeholderRoutine('getInsufficientFundsData');
export const makePaymentAndBuy = placeholderRoutine('makePaymentAndBuy');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const insufficientFundsBindings = (clients: Clients): Binding[] => [
  bind(InsufficientFundsTypes.INSUFFICIENT_FUNDS_REQUEST, getInsufficientFundsData, clients.TopUpApi),
  bindLeading(InsufficientFundsTypes.INSUFFICIENT_FUNDS_BUY, makePaymentAndBuy),
];
