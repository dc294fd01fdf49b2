import { placeholderRoutine } from './placeholderRoutine';
import { bindLeading, type Binding } from './bindings';
import type { Clients } from '../services/clients';
import { PaymentsTypes } from '../state/payments';

// The routines of this feature; each is replaced when its feature is built.

export const payWithSavedCard = placeholderRoutine('payWithSavedCard');
export const payWithNewCard = placeholderRoutine('payWithNewCard');
export const payWithTopUpVoucher = placeholderRoutine('payWithTopUpVoucher');

/** The bindings of this module's routines, in the order they start; each routine gets its clients, then the action. */
export const paymentsBindings = (clients: Clients): Binding[] => [
  bindLeading(PaymentsTypes.SAVED_CARD_REQUEST, payWithSavedCard, clients.CreditCardApi),
  bindLeading(PaymentsTypes.NEW_CARD_REQUEST, payWithNewCard, clients.CreditCardApi),
  bindLeading(PaymentsTypes.VOUCHER_REQUEST, payWithTopUpVoucher, clients.CreditCardApi),
];
