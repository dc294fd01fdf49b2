import { placeholderRoutine } from './placeholderRoutine';
import { bind, bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { DirectDebitTypes } from '../state/directDebit';

// The routines of this feature; each is replaced when its feature is built.

export const setupVccDirectDebit = placeholderRoutine('setupVccDirectDebit');
export const getBillingProfile = placeholderRoutine('getBillingProfile');
export const cancelDirectDebit = placeholderRoutine('cancelDirectDebit');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const directDebitBindings = (clients: Clients): Binding[] => [
  bindLeading(DirectDebitTypes.SETUP_VCC_REQUEST, setupVccDirectDebit, clients.DirectDebitApi),
  bind(DirectDebitTypes.GET_BILLING_PROFILE_REQUEST, getBillingProfile, clients.DirectDebitApi),
  bindLeading(DirectDebitTypes.CANCEL_DIRECT_DEBIT_REQUEST, cancelDirectDebit, clients.DirectDebitApi),
];
